/*
 * Reads the notifications with a GET; the user is identified by the common headers, not the URL.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetNotifitcaion extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/notifications`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
