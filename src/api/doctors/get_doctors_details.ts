/*
 * Reads the details of one doctor with a GET; the id becomes part of the URL.
 */
import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetDoctorsDetailsApi extends BaseApi {
  constructor(id: UrlValue) {
    super(ApiUrls.doctorDetails(id));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
