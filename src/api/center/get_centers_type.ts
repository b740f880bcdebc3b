/*
 * Reads the center types with a GET to a fixed URL, needing no input.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetCentersTypeApi extends BaseApi {
  constructor() {
    super(ApiUrls.centerType);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
