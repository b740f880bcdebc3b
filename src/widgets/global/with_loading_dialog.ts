import type { AppRouter } from '@/routes/app_router';
import { loadingDialog } from './loading_dialog';

/** Runs a submit under the loading dialog, which closes exactly once whatever the outcome. */
export async function withLoadingDialog<T>(router: AppRouter, submit: () => Promise<T>): Promise<T> {
  const close = loadingDialog(router);
  try {
    return await submit();
  } finally {
    close();
  }
}
