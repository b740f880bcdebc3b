import type { HomeContent } from '@/models/home_content';
import { centerProvider, homeProvider, userProvider } from '@/provider/providers';
import { inTurn, type Superseded } from '@/provider/request_slots';
import type { Failure } from '@/utils/failure';
import { logError } from '@/utils/log';

/**
 * The home page's loading, which also fills what other pages read: the family
 * members (booking), the patient (every bar's picture), the centre types (the
 * map), the cities and insurance companies (the filters). Only the home
 * content decides the page; the others' failures are values and the chain
 * goes on. The requests not waited for finish at their own pace.
 */
export function getHomeContentData(): Promise<HomeContent | Failure | Superseded> {
  void userProvider().getAllMemberRequset().catch(logError);
  // A sign-out meanwhile supersedes the patient's request, and ends the loading there.
  return inTurn([() => userProvider().getPationtRequset(), () => centerProvider().getCenterTypeRequset()], () => {
    void homeProvider().getCitiesRequset().catch(logError);
    void homeProvider().getInsuranceCompaniesRequset().catch(logError);
    return homeProvider().getHomeContentRequset();
  });
}
