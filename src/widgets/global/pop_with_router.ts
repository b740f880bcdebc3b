import type { AppRouter } from '@/routes/app_router';

/** Closes the top route: the dialog or sheet on top, or else the top page. */
export function popWithRouter(router: AppRouter): void {
  router.pop();
}
