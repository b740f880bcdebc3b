import type { CenterModel } from '@/models/center_model';
import { centerProvider } from '@/provider/providers';
import { inTurn, type Superseded } from '@/provider/request_slots';
import type { Failure } from '@/utils/failure';
import { noPageLoad, type PageLoad } from '@/widgets/global/use_first_show_request';

/** The filter sheet's choices; none of them by default. */
export interface HomeServicesFilter {
  gender?: string;
  city?: string;
  area?: string;
}

/**
 * The home services' four requests, one after another. Each run starts by
 * cleaning the home services' three paged groups, which supersedes every older run still in
 * flight (of this page, or of one that was left): the older run's answer
 * writes nothing and it stops there, so no rows of it are appended to the
 * newer run's. A superseded run (also by a sign-out) completes with
 * `Superseded`. The first three fill sections of their own; the laboratories
 * decide the page.
 */
export function homeServicesRequests(filter: HomeServicesFilter = {}, load: PageLoad = noPageLoad): Promise<CenterModel | Failure | Superseded> {
  const center = centerProvider();
  const filters = { ishome_service: true, ...filter };
  center.cleanHomeServices();
  return inTurn(
    [
      () => load.aside(center.getPhysicalTherapyRequset('1', filters)),
      () => load.aside(center.getnursingGuideRequset('1', filters)),
      () => load.aside(center.getDoctorsListequset(filters)),
    ],
    () => center.getCenterRequset('2', '1', { ...filters, isLab: true }),
  );
}
