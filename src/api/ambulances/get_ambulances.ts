/*
 * Asks for the ambulances with a GET on one fixed address under the API root, with no filter or
 * page.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetAmbulancesApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/ambulances`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
