/*
 * Starts a password reset by posting a national id and a phone number to `/auth/forget_password`;
 * neither value is checked or reshaped here.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

export interface ResetPasswordValues {
  national_id: string;
  phone: string;
}

export class RestPasswrdApi extends BaseApi {
  constructor(private readonly values: ResetPasswordValues) {
    super(`${ApiUrls.baseUrl}/auth/forget_password`);
  }

  override body(): JsonMap {
    return { national_id: this.values.national_id, phone: this.values.phone };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
