/*
 * Checks the two typed passwords, sends the change under a loading dialog and leaves the page once
 * the server has answered with a message. The button runs the form's checks first, and a request
 * goes out only when they pass. Failures come back either as values or as thrown errors; both are
 * told to the patient and keep the page open with its texts.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { lockClosed } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { authProvider } from '@/provider/providers';
import { useAppRouter, useClosePage } from '@/routes/router_context';
import { AuthHeader } from '@/screens/authentication/auth_layout';
import { blurOutsideFields } from '@/widgets/global/blur_field';
import { AppColors } from '@/utils/colors';
import { Failure } from '@/utils/failure';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { logError } from '@/utils/log';
import { UIHelper } from '@/utils/ui_helper';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { CustomField } from '@/widgets/global/custom_field';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { FormScope, useFormChecks } from '@/widgets/global/form_checks';
import { PageBar } from '@/widgets/global/page_bar';
import { useTextController } from '@/widgets/global/text_controller';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { confirmPasswordCheck, newPasswordCheck } from './change_password_checks';
import './change_user_password.css';

/**
 * Depends on no props or state, so one element serves both fields.
 */
const lockIcon = <SvgIcon className="auth-field-icon" icon={lockClosed} />;

/** Sets a new password for the signed-in patient: typed twice, no old one (the token tells the account). */
export function ChangeUserPassword() {
  const router = useAppRouter();
  const closePage = useClosePage();
  const { t } = useTranslation();
  const form = useFormChecks();
  // The controllers hold the texts outside the fields, so the confirmation's check and the request
  // both read what is typed at that moment.
  const newPassword = useTextController();
  const confirmation = useTextController();

  // Only the message decides whether the page closes; the answer's status is not looked at here.
  // For example, { status: false, message: 'Not now' } passes both tests below and reaches
  // closePage, just as a success does.
  const _loginFun = async () => {
    try {
      const answer = await withLoadingDialog(router, () =>
        authProvider().changePasswordRequset(confirmation.text, newPassword.text),
      );
      // The typed texts stay for another try; the request layer told why, or else the failure's own text does.
      if (answer instanceof Failure) return tellFailureOnce(answer);
      // An answer without a text message is no answer the patient can be told about.
      if (typeof answer.message !== 'string') throw new TypeError('The answer carries no message');
    } catch (error) {
      // The TypeError thrown above lands here too, so an answer like { status: true } is logged
      // and told with the general text. The return matters: without it control would run on to
      // closePage and the typed texts would be lost.
      logError(error);
      UIHelper.showNotification(t('error_occurred'));
      return;
    }
    // Success or refusal, the server's message has been shown; back to the profile.
    closePage();
  };

  // _loginFun relies on this check and does not repeat it: by the time it runs, both texts are
  // equal and at least six characters long.
  const saveForm = async () => {
    if (form.validate()) await _loginFun();
  };

  // The confirmation's check is given a function, not the text itself, so it compares with the new
  // password at checking time. The button stands outside FormScope and reaches the checks through
  // the form object in saveForm.
  return (
    <>
      <PageBar title={t('change_password')} />
      <DataPageContent>
        <div className="change-password" onClick={blurOutsideFields}>
          <AuthHeader title="change_password" text="please_enter_new_password" />
          <FormScope checks={form}>
            <div className="change-password__fields">
              <CustomField
                hint={t('new_password_hint')}
                prefixIcon={lockIcon}
                obscureText
                validator={newPasswordCheck(t)}
                controller={newPassword}
              />
              <CustomField
                hint={t('confirm_password_hint')}
                prefixIcon={lockIcon}
                obscureText
                validator={confirmPasswordCheck(t, () => newPassword.text)}
                controller={confirmation}
              />
            </div>
          </FormScope>
          <ButtonWidget
            className="change-password__submit"
            text={t('change_password')}
            backgroundColor={AppColors.selected}
            borderRadius={10}
            verticalPadding={4}
            onPressed={saveForm}
          />
        </div>
      </DataPageContent>
    </>
  );
}
