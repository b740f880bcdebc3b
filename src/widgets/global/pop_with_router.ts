import type { AppRouter } from '@/routes/app_router';

/** Closes the top route: the dialog or sheet on top, or else the top page. */
export function popWithRouter(router: AppRouter): void {
  router.pop();
}

/** The directory pages' name for the same action: the back arrows and the choice sheet's "Cancel". */
export const popCurrentRoute = popWithRouter;
