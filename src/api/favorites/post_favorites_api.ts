/*
 * Adds a favorite with a POST; an answer that is not a JSON object rejects.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

export interface FavoriteValues {
  favoritable_id: string;
  /** "center", "doctor", "nurse" or "physical_therapy". */
  favoritable_type: string;
}

export class PostFavoritesApi extends BaseApi {
  constructor(private readonly values: FavoriteValues) {
    super(`${ApiUrls.baseUrl}/favorites`);
  }

  override body(): JsonMap {
    // Picking the fields one by one fixes the key order and keeps extra properties of the given
    // object out of the request.
    return { favoritable_id: this.values.favoritable_id, favoritable_type: this.values.favoritable_type };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
