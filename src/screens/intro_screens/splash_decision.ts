import { keyValueStore } from '@/platform/key_value_store';
import type { AnyRoute } from '@/routes/page_route_info';
import { BottumNavBarPageRoute, IntoScreenRoute, LoginScreenRoute } from '@/routes/routes.gr';
import { Constants } from '@/utils/constants';
import { logError } from '@/utils/log';
import { readUserRecord, tokenOf } from '@/utils/user_record';

/** The device-store key of the truth value "the introduction was finished". */
export const INTRO_SKIPPED_KEY = 'introSkipt';

/**
 * Where the app goes after the splash: the introduction until it was
 * finished; sign-in without a stored sign-in record (an unreadable one counts
 * as none); else the restored token is checked with the server, and only an
 * accepted one opens the tab shell. Anything that goes wrong means sign-in.
 * The stored record stays in every case.
 *
 * @param pastIntro decides as if the introduction was finished.
 */
export async function firstPageAfterSplash({ pastIntro = false } = {}): Promise<AnyRoute> {
  try {
    if (!pastIntro && (await keyValueStore().getBool(INTRO_SKIPPED_KEY)) !== true) return new IntoScreenRoute();
    const record = await readUserRecord();
    if (!record) return new LoginScreenRoute();
    Constants.userTokent = tokenOf(record);
    // The holders and the request layer stay out of the first chunk; the pages the splash opens have fetched them meanwhile.
    const { authProvider } = await import('@/provider/providers');
    return (await authProvider().init()) === false ? new LoginScreenRoute() : new BottumNavBarPageRoute();
  } catch (error) {
    logError(error);
    return new LoginScreenRoute();
  }
}
