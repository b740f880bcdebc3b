/*
 * Reads the free appointment slots of a doctor at a center; a missing date is left to the URL
 * builder.
 */
import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetDoctorAvialableSlotApi extends BaseApi {
  constructor(doctorId: UrlValue, centerId: UrlValue, date?: string | null) {
    super(ApiUrls.appointmentsAvailbleSlot(doctorId, centerId, date));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
