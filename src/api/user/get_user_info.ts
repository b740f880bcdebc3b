/*
 * Reads /patient through getRequest, the same URL to which DeleteUserApi sends its deleteRequest.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

/** The signed-in patient's bundle. */
export class GetUserApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/patient`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
