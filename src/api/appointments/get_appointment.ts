import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

/** The appointments of one status: "canceled", "current", "previous" or "future". */
export class GetAppointmentApi extends BaseApi {
  constructor(status: string) {
    super(ApiUrls.appointments(status));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
