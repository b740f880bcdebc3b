/*
 * Sends a new password and its repetition to `/auth/change_password` by POST. The two are not
 * compared here, so a mismatch goes out as it is.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

export interface ChangePasswordValues {
  new_password: string;
  new_password_confirmation: string;
}

export class ChangePasswrdApi extends BaseApi {
  constructor(private readonly values: ChangePasswordValues) {
    super(`${ApiUrls.baseUrl}/auth/change_password`);
  }

  override body(): JsonMap {
    const { new_password, new_password_confirmation } = this.values;
    // Picks the two fields by name, so extra properties on the object passed in are not sent.
    return { new_password, new_password_confirmation };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
