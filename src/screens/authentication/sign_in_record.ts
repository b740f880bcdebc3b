import { UserLogin } from '@/models/user_login_model';
import type { AppRouter } from '@/routes/app_router';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { Constants } from '@/utils/constants';
import { logError } from '@/utils/log';
import { saveUserRecord, tokenOf } from '@/utils/user_record';

/** A sign-in or registration answer whose "status" is exactly false refuses the sign-in. */
export const isRefused = (answer: Record<string, unknown>): boolean => answer.status === false;

/**
 * An accepted answer signs the patient in: its record is stored (the write is
 * not awaited), its token goes with every later request, and the tab shell
 * takes this page's place. Throws when the answer does not fit the record.
 */
export function completeSignIn(router: AppRouter, answer: Record<string, unknown>): void {
  const record = UserLogin.fromJson(answer);
  void saveUserRecord(record).catch(logError);
  Constants.userTokent = tokenOf(record);
  void router.replace(new BottumNavBarPageRoute());
}
