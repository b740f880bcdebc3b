import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

/** The areas of one city, a bare JSON array. */
export class GetAreaApi extends BaseApi {
  constructor(cityId: UrlValue) {
    super(ApiUrls.area(cityId));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
