import { BaseApi } from '@/api/base_api';

/** A nurse or a therapist; the caller builds the URL with `ApiUrls.singelNursingGuide`. */
export class GetSingelNursingGuideApi extends BaseApi {
  override fetch(): Promise<unknown> {
    return this.getRequest();
  }
}
