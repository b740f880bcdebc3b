/*
 * Reads the favorites with a GET and returns the decoded answer as it is.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetFavoritesApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/favorites`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
