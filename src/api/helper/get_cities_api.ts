import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

/** The cities, a bare JSON array. */
export class GetCitiesApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/cities`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
