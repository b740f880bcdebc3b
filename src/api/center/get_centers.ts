/*
 * Requests one page of centers of a given type with a GET; omitted filters become an empty set.
 */
import { ApiUrls, type ListFilters, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetCentersApi extends BaseApi {
  constructor(type: UrlValue, page: UrlValue, filters: ListFilters = {}) {
    super(ApiUrls.centers(type, page, filters));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
