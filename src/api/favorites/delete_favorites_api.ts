/*
 * Removes one favorite by id with a DELETE; an answer that is not a JSON object rejects.
 */
import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

export class DeleteFavoritesApi extends BaseApi {
  constructor(id: UrlValue) {
    super(ApiUrls.deleteFavorites(id));
  }

  override fetch(): Promise<JsonMap> {
    return this.deleteRequest();
  }
}
