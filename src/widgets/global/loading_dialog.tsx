import type { AppRouter } from '@/routes/app_router';
import { logError } from '@/utils/log';
import { LoaderWidget } from './loader_widget';

/**
 * A modal spinner over everything, opened before a submit; a tap outside does
 * not close it. Returns at once: the caller closes it with one pop of the router.
 */
export function loadingDialog(router: AppRouter): void {
  void router
    .pushLayer({
      name: 'loadingDialog',
      presentation: 'dialog',
      barrierDismissible: false,
      build: () => <LoaderWidget />,
    })
    .catch(logError);
}
