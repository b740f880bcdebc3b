/*
 * Searches the medical departments by keyword with a GET; each new keyword needs a new instance.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetSearchDepartmeentsApi extends BaseApi {
  constructor(keyword: string) {
    super(ApiUrls.searchMedicalDepartments(keyword));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
