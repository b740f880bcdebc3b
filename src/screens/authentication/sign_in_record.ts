import { UserLogin } from '@/models/user_login_model';
import type { AppRouter } from '@/routes/app_router';
import { forgetAccount } from '@/provider/providers';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { isSignedOutPage } from '@/routes/signed_out_pages';
import { Constants } from '@/utils/constants';
import { logError } from '@/utils/log';
import { saveUserRecord, tokenOf } from '@/utils/user_record';

/**
 * An accepted answer signs the patient in: nothing an earlier account left in
 * memory stays (holders, tab, pages under this one), its record is stored (the
 * write is not awaited), its token goes with every later request, and the tab
 * shell takes this page's place. Throws when the answer does not fit the record.
 */
export function completeSignIn(router: AppRouter, answer: Record<string, unknown>): void {
  const record = UserLogin.fromJson(answer);
  forgetAccount();
  void saveUserRecord(record).catch(logError);
  Constants.userTokent = tokenOf(record);
  void router.replace(new BottumNavBarPageRoute());
  dropEarlierAccountPages(router);
}

/**
 * An earlier account's pages can still stand under this sign-in page (a push
 * message's sign-in check puts it in place of the top page only): they go, so
 * that neither back nor a tab switch reaches them. Signed-out pages stay.
 */
function dropEarlierAccountPages(router: AppRouter): void {
  const below = router.stack.slice(0, -1);
  for (const entry of below) if (entry.kind === 'layer' || !isSignedOutPage(entry.route)) router.remove(entry.key);
}
