import { ChangePasswrdApi } from '@/api/auth/change_password';
import { RestPasswrdApi } from '@/api/auth/forget_password_api';
import { IinitApi } from '@/api/auth/init_api';
import { LoginApi } from '@/api/auth/login_api';
import { RegisterApi } from '@/api/auth/register_api';
import { answerMessage, isRefusal, type JsonMap } from '@/api/base_api';
import { ChangeNotifier } from '@/utils/change_notifier';
import { AppColors } from '@/utils/colors';
import { Failure } from '@/utils/failure';
import { logDebug } from '@/utils/log';
import { UIHelper } from '@/utils/ui_helper';
import { failureAsValue } from '@/provider/failure_as_value';

/** A refusal comes as a normal answer (`isRefusal`), and is logged. */
function isRefused(answer: JsonMap): boolean {
  if (!isRefusal(answer)) return false;
  logDebug(" response['status'] == false");
  return true;
}

/** A refusal shows the server's message in red; a success the given text, or the server's, in green. */
function toastOutcome(answer: JsonMap, success: { duration: number; text?: string }): void {
  if (isRefused(answer)) {
    const message = answerMessage(answer);
    if (message !== undefined) UIHelper.showNotification(message);
    return;
  }
  const text = success.text ?? answerMessage(answer);
  if (text !== undefined) UIHelper.showNotification(text, { backgroundColor: AppColors.done, duration: success.duration });
}

/**
 * The sign-in requests: the check of the saved sign-in, sign-in, registration,
 * password reset and change. It holds nothing and notifies nobody. The sign-in
 * and registration answers carry the token and never go to the log.
 */
export class AuthProvider extends ChangeNotifier {
  /** False when the saved sign-in is no longer valid, or the check failed. */
  async init(): Promise<false | JsonMap> {
    const answer = await failureAsValue(() => new IinitApi().fetch());
    if (answer instanceof Failure) return false;
    if (answer.is_logged_in === false) {
      logDebug(" response['status'] == false");
      return false;
    }
    logDebug('response', answer);
    return answer;
  }

  /** The answer also when it refuses the sign-in; without a push token nothing is sent. */
  async login(fcmToken: string | null | undefined, password: string, username: string): Promise<JsonMap | Failure> {
    if (fcmToken == null) throw new TypeError('Signing in needs the push token');
    return failureAsValue(async () => {
      const answer = await new LoginApi({ username, password, fcm_token: fcmToken }).fetch();
      isRefused(answer);
      return answer;
    });
  }

  register(form: JsonMap): Promise<JsonMap | Failure> {
    return failureAsValue(async () => {
      const answer = await new RegisterApi(form).fetch();
      toastOutcome(answer, { text: 'تم انشاء الحساب نجاح', duration: 4000 });
      return answer;
    });
  }

  ForgetPasswrdApi(nationalId: string, phone: string): Promise<JsonMap | Failure> {
    return failureAsValue(async () => {
      const answer = await new RestPasswrdApi({ national_id: nationalId, phone }).fetch();
      toastOutcome(answer, { duration: 5000 });
      return answer;
    });
  }

  changePasswordRequset(confirmation: string, newPassword: string): Promise<JsonMap | Failure> {
    return failureAsValue(async () => {
      const values = { new_password: newPassword, new_password_confirmation: confirmation };
      const answer = await new ChangePasswrdApi(values).fetch();
      toastOutcome(answer, { duration: 3000 });
      return answer;
    });
  }
}
