/*
 * Reads the family_members path under the API base URL through BaseApi's getRequest.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetAllMembers extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/family_members`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
