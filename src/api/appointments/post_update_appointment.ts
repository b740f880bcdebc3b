import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

/** A missing value is sent as null. */
export interface UpdateAppointmentValues {
  opd_time?: string | null;
  opd_date?: string | null;
  problem?: string | null;
}

/** Moves an appointment to another date and time. */
export class PostUpdateAppointmentApi extends BaseApi {
  constructor(
    id: UrlValue,
    private readonly values: UpdateAppointmentValues,
  ) {
    super(ApiUrls.appointmentDetails(id));
  }

  override body(): JsonMap {
    const v = this.values;
    return { opd_time: v.opd_time ?? null, opd_date: v.opd_date ?? null, problem: v.problem ?? null };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
