import type { HomeContent } from '@/models/home_content';
import { centerProvider, homeProvider, userProvider } from '@/provider/providers';
import { inTurn, type Superseded } from '@/provider/request_slots';
import type { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';
import { noPageLoad, type PageLoad } from '@/widgets/global/use_first_show_request';

/**
 * The home page's loading, which also fills what other pages read: the family
 * members (booking), the patient (every bar's picture), the centre types (the
 * map), the cities and insurance companies (the filters). Only the home
 * content decides the page; the others' failures are values and the chain
 * goes on; the page tells them, as they leave no sign of their own. The
 * requests not waited for finish at their own pace.
 */
export function getHomeContentData(load: PageLoad = noPageLoad): Promise<HomeContent | Failure | Superseded> {
  void load.aside(userProvider().getAllMemberRequset()).catch(logError);
  // A sign-out meanwhile supersedes the patient's request, and ends the loading there.
  return inTurn([() => load.aside(userProvider().getPationtRequset()), () => load.aside(centerProvider().getCenterTypeRequset())], () => {
    void load.aside(homeProvider().getCitiesRequset()).catch(logError);
    void load.aside(homeProvider().getInsuranceCompaniesRequset()).catch(logError);
    return homeProvider().getHomeContentRequset();
  });
}
