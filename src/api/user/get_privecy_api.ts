/*
 * Reads page 1 under the API base URL through getRequest; the page number is fixed here.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

/** The usage policy page. */
export class GetPrivacyApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/pages/1`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
