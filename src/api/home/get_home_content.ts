/*
 * Reads the home content with a GET; shaping the answer is left to the caller.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetHomeContentApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/home`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
