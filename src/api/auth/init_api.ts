import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

/** Asks whether the saved sign-in is still valid; the answer carries "is_logged_in". */
export class IinitApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/auth/init`);
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
