/*
 * Reads the articles with a GET to a fixed URL and takes no paging input.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetArticalstApi extends BaseApi {
  constructor() {
    super(ApiUrls.artical);
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
