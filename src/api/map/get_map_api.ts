/*
 * Reads map markers for a center type and position with a GET; optional extra parameters go to the
 * URL builder unchanged.
 */
import { ApiUrls, type UrlValue } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetMapMarkerApi extends BaseApi {
  constructor(centerTypeId: UrlValue, latitude: UrlValue, longitude: UrlValue, parameters?: string | null) {
    super(ApiUrls.map(centerTypeId, latitude, longitude, parameters));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
