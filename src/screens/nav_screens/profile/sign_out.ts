import { userProvider } from '@/provider/providers';
import type { AppRouter } from '@/routes/app_router';
import { LoginScreenRoute } from '@/routes/routes.gr';

/**
 * Leaves nothing of the account on the device (token, every holder, both
 * stores), then the sign-in page takes the whole stack, so back cannot
 * return to the account's pages. No server call.
 */
export async function signOut(router: AppRouter): Promise<void> {
  await userProvider().clearUser();
  router.replaceAll([new LoginScreenRoute()]);
}
