import type { HomeContent } from '@/models/home_content';
import { centerProvider, homeProvider, userProvider } from '@/provider/providers';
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
export async function getHomeContentData(load: PageLoad = noPageLoad): Promise<HomeContent | Failure> {
  void load.aside(userProvider().getAllMemberRequset()).catch(logError);
  await load.aside(userProvider().getPationtRequset());
  await load.aside(centerProvider().getCenterTypeRequset());
  void load.aside(homeProvider().getCitiesRequset()).catch(logError);
  void load.aside(homeProvider().getInsuranceCompaniesRequset()).catch(logError);
  return homeProvider().getHomeContentRequset();
}
