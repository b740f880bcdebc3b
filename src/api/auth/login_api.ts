/*
 * Signs a user in by posting user name, password and push token to `/auth/login`, and hands back
 * the server's answer; storing a sign-in token is left to the caller.
 */
import { ApiUrls } from '@/api/api_urls';
import { BaseApi, type JsonMap } from '@/api/base_api';

export interface LoginValues {
  username: string;
  password: string;
  /** The device's push token. */
  fcm_token: string;
}

export class LoginApi extends BaseApi {
  constructor(private readonly values: LoginValues) {
    super(`${ApiUrls.baseUrl}/auth/login`);
  }

  override body(): JsonMap {
    // Fields are named one by one, so nothing else on the values object reaches the server, and
    // the keys keep this order.
    return { username: this.values.username, password: this.values.password, fcm_token: this.values.fcm_token };
  }

  override fetch(): Promise<JsonMap> {
    return this.postRequest();
  }
}
