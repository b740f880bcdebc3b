import type { CenterModel } from '@/models/center_model';
import { centerProvider } from '@/provider/providers';
import type { Failure } from '@/utils/failure';
import { noPageLoad, type PageLoad } from '@/widgets/global/use_first_show_request';

/** The filter sheet's choices; none of them by default. */
export interface HomeServicesFilter {
  gender?: string;
  city?: string;
  area?: string;
}

/**
 * The home services' four requests, one after another. A newer run
 * supersedes an older one: the older stops after the request it has in
 * flight, and the newer starts only then, so no answer of the older lands
 * after the newer's. A superseded run completes with nothing. The first
 * three fill sections of their own; the laboratories decide the page.
 */
export class HomeServicesChain {
  private newest = 0;
  private running: Promise<unknown> = Promise.resolve();

  run(filter: HomeServicesFilter = {}, load: PageLoad = noPageLoad): Promise<CenterModel | Failure | undefined> {
    const id = ++this.newest;
    const chain = this.running.then(() => this.steps(id, filter, load));
    this.running = chain.catch(() => undefined);
    return chain;
  }

  private async steps(id: number, filter: HomeServicesFilter, load: PageLoad): Promise<CenterModel | Failure | undefined> {
    const center = centerProvider();
    const filters = { ishome_service: true, ...filter };
    const superseded = () => id !== this.newest;
    if (superseded()) return undefined;
    center.cleanDoctorModel();
    center.cleanNursingGuideModel();
    center.cleanPhysicalTherapyModel();
    await load.aside(center.getPhysicalTherapyRequset('1', filters));
    if (superseded()) return undefined;
    await load.aside(center.getnursingGuideRequset('1', filters));
    if (superseded()) return undefined;
    await load.aside(center.getDoctorsListequset(filters));
    if (superseded()) return undefined;
    return center.getCenterRequset('2', '1', { ...filters, isLab: true });
  }
}
