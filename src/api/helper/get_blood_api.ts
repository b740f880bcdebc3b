/*
 * Reads the blood types with a GET to a fixed URL, without input.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetBloodApi extends BaseApi {
  constructor() {
    super(ApiUrls.bloodTypes);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
