/*
 * Lists doctors with a GET whose URL is built once, from the query given at construction.
 */
import { ApiUrls, type DoctorsQuery } from '@/api/api_urls';
import { BaseApi } from '@/api/base_api';

export class GetDoctorsApi extends BaseApi {
  constructor(query: DoctorsQuery) {
    super(ApiUrls.doctors(query));
  }

  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
