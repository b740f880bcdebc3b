import type { AppRouter } from '@/routes/app_router';
import { logError } from '@/utils/log';
import { LoaderWidget } from './loader_widget';

/**
 * A modal spinner over everything, opened before a submit; neither a tap
 * outside nor the back key closes it. Returns at once, with the close that
 * removes this dialog only: once it is gone, that close removes nothing else.
 */
export function loadingDialog(router: AppRouter): () => void {
  const shown = router.pushLayer({
    name: 'loadingDialog',
    presentation: 'dialog',
    barrierDismissible: false,
    build: () => <LoaderWidget />,
  });
  void shown.catch(logError);
  return () => router.remove(shown.key);
}
