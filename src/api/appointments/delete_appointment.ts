import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

/** Cancels an appointment with its reason (a POST, whatever the name says). */
export class DeleteAppointmentApi extends BaseApi {
  constructor(
    id: UrlValue,
    private readonly canceledReason: string | null,
  ) {
    super(ApiUrls.cancleAppointments(id));
  }

  override body(): JsonMap {
    return { canceled_reason: this.canceledReason };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
