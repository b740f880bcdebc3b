/*
 * Reads one center with a GET; the id is fixed into the URL at construction.
 */
import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetSingleCentersApi extends BaseApi {
  constructor(id: UrlValue) {
    super(ApiUrls.centersDetails(id));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
