import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

/** One page of the medical departments; the first page when none is given. */
export class GetDepartmeentsApi extends BaseApi {
  constructor(page?: UrlValue | null) {
    super(ApiUrls.medicalDepartments(page));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
