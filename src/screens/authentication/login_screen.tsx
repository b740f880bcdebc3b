/*
 * Signs a patient in from two checked fields and hands a good answer to `completeSignIn`. The
 * button runs `saveForm`, which starts `_loginFun` only when the form checks pass; that sends the
 * typed texts while a loading dialog is up and then sorts the outcome. A `Failure`, a refusal and
 * a thrown error each end in a message here, and `completeSignIn` is reached by none of the three.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { lockClosed, person } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { answerMessage, isRefusal } from '@/provider/answer_message';
import { authProvider } from '@/provider/providers';
import { ForgetPasswrodScreenRoute, RegisterScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { UIHelper } from '@/utils/ui_helper';
import { CustomField } from '@/widgets/global/custom_field';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { nationalIdCheck, refuseEmpty } from '@/widgets/global/field_checks';
import { FormScope, useFormChecks } from '@/widgets/global/form_checks';
import { PasswordEyeButton } from '@/widgets/global/password_eye_button';
import { useTextController } from '@/widgets/global/text_controller';
import { TextWidget } from '@/widgets/global/text_widget';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { blurField, blurOutsideFields } from '@/widgets/global/blur_field';
import { AuthButton, AuthHeader, AuthPanel } from './auth_layout';
import { signInPushToken } from './sign_in_push_token';
import { completeSignIn } from './sign_in_record';

/** Sign-in with the national id and the password; a stored sign-in keeps the patient signed in across starts. */
export function LoginScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  const form = useFormChecks();
  const nationalId = useTextController();
  const password = useTextController();
  // One flag drives both the eye button and `obscureText`, so the icon and the field can't
  // disagree. It starts true: the password is covered until the patient asks to see it.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Only drives the checkbox: every sign-in is stored.
  const [rememberMe, setRememberMe] = useState(false);

  const _loginFun = async () => {
    // Set before the request starts, so code that reads the shared context while sign-in is
    // running already finds this page's router.
    Constants.navContext = router;
    try {
      // The push token is awaited inside the callback, so the dialog covers that wait as well as
      // the request. The two texts are read only once the token is there. Mind the argument order:
      // token, password, then national id, the reverse of the fields on the page.
      const answer = await withLoadingDialog(router, async () =>
        authProvider().login(await signInPushToken(), password.text, nationalId.text),
      );
      // A `Failure` comes back as a value, not as an exception, so it has to be sorted out before
      // the answer is read as the server's.
      if (answer instanceof Failure) {
        // Told by the request layer unless it had nothing to say (an HTML error page, a body that is no JSON).
        tellFailureOnce(answer, t('login_failed_text'));
        return;
      }
      // Here the server did answer, but with a no. Its own message is shown if it gave one,
      // otherwise the general login text. Without this return a refused sign-in would go on to
      // `completeSignIn`.
      if (isRefusal(answer)) {
        UIHelper.showNotification(answerMessage(answer) ?? t('login_failed_text'));
        return;
      }
      completeSignIn(router, answer);
    } catch (error) {
      // Catches what the token, the request or `completeSignIn` throws, so a tap on the button
      // doesn't end in an unhandled rejection.
      tellFailureOnce(error);
    }
  };

  // When a check fails, nothing is sent and no loading dialog opens.
  const saveForm = async () => {
    if (form.validate()) await _loginFun();
  };

  // Both ways out of this page, the forgotten password and the new account, are pushed, so sign-in
  // stays below them and going back returns to it.
  return (
    <DataPageContent>
      <div className="auth-page" onClick={blurOutsideFields}>
        <AuthHeader title="welcome_text" text="login_description_text" />
        <AuthPanel heading="login_title">
          <FormScope checks={form}>
            <CustomField
              hint={t('national_id_hint')}
              prefixIcon={<SvgIcon className="auth-field-icon" icon={person} />}
              keyboardType="number"
              textInputAction="next"
              validator={nationalIdCheck(t)}
              controller={nationalId}
              onFieldSubmitted={blurField}
            />
            <CustomField
              hint={t('password_hint')}
              prefixIcon={<SvgIcon className="auth-field-icon" icon={lockClosed} />}
              suffixIcon={<PasswordEyeButton hidden={passwordHidden} onToggle={() => setPasswordHidden(!passwordHidden)} />}
              obscureText={passwordHidden}
              textInputAction="done"
              validator={refuseEmpty(t('password_validation'))}
              controller={password}
            />
          </FormScope>
          <div className="auth-panel__row">
            <label className="auth-check">
              <input type="checkbox" checked={rememberMe} onChange={(event) => setRememberMe(event.target.checked)} />
              <TextWidget text={t('remember_me')} color={AppColors.text} />
            </label>
            <button type="button" className="auth-link" onClick={() => void router.push(new ForgetPasswrodScreenRoute())}>
              <TextWidget text={t('forgot_password')} color={AppColors.primaryText} fontWeight={600} />
            </button>
          </div>
          <AuthButton text={t('login_button')} color={AppColors.selected} onPressed={saveForm} />
          <AuthButton
            text={t('create_account_button')}
            color={AppColors.primary}
            onPressed={() => void router.push(new RegisterScreenRoute())}
          />
        </AuthPanel>
      </div>
    </DataPageContent>
  );
}
