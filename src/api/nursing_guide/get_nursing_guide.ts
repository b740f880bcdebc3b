/*
 * Requests one page of the nursing guide with a GET; without filters an empty set is used.
 */
import { ApiUrls, type ListFilters, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetNursingGuideApi extends BaseApi {
  constructor(page: UrlValue, filters: ListFilters = {}) {
    super(ApiUrls.nursingGuide(page, filters));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
