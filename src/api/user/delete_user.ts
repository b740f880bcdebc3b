/*
 * Sends BaseApi's deleteRequest to the /patient URL fixed in the constructor, with no id in the
 * path.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

/** Deletes the signed-in patient's account. */
export class DeleteUserApi extends BaseApi {
  constructor() {
    super(`${ApiUrls.baseUrl}/patient`);
  }

  override fetch(): Promise<JsonMap> {
    return this.deleteRequest();
  }
}
