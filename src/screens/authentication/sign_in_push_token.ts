import { isNative } from '@/platform/port';
import { pushService } from '@/platform/push_service';
import { AppConfig } from '@/utils/app_config';
import { logDebug } from '@/utils/log';

/**
 * The push token sent with sign-in. Without one (the browser has no push
 * service, or notifications were refused) sign-in still goes on: the browser
 * build sends its configured token, a device an empty one.
 */
export async function signInPushToken(): Promise<string> {
  try {
    const token = await pushService().getToken();
    if (token) return token;
  } catch (error) {
    logDebug('push service gave no token', error);
  }
  return isNative() ? '' : AppConfig.browserPushToken;
}
