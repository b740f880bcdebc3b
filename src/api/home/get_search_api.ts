import { BaseApi } from '@/api/base_api';

/** A search or filter URL exactly as the list screen built it under `ApiUrls.baseUrl`. */
export class GetSearchApi extends BaseApi {
  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
