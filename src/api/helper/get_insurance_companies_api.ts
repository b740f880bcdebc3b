/*
 * Reads the insurance companies with a GET and hands back the decoded answer unmodelled.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetInsuranceCompaniesApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/lists/insurance_companies`);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
