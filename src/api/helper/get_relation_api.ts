/*
 * Reads the relation types with a GET; the URL is the same for every instance.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetRalationTypeApi extends BaseApi {
  constructor() {
    super(ApiUrls.relationTypes);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
