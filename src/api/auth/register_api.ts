import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

/** Registration; the form map is sent as the registration screen built it. */
export class RegisterApi extends BaseApi {
  constructor(private readonly form: JsonMap) {
    super(`${ApiUrls.baseUrl}/auth/register`);
  }

  override body(): JsonMap {
    return { ...this.form };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
