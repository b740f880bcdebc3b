import { SvgIcon } from '@/widgets/global/svg_icon';
import { call, person } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { authProvider } from '@/provider/providers';
import { LoginScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { Failure } from '@/utils/failure';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { logError } from '@/utils/log';
import { CustomField } from '@/widgets/global/custom_field';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { mobileNumberCheck, nationalIdCheck } from '@/widgets/global/field_checks';
import { FormScope, useFormChecks } from '@/widgets/global/form_checks';
import { PageBar } from '@/widgets/global/page_bar';
import { useTextController } from '@/widgets/global/text_controller';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { blurOutsideFields } from '@/widgets/global/blur_field';
import { AuthButton, AuthHeader, AuthPanel } from './auth_layout';

const PAGE_BACKGROUND = 0xfff2f6fe;

/** Asks the server to reset the password of the account with this national id and mobile number. */
export function ForgetPasswrodScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  const form = useFormChecks();
  const nationalId = useTextController();
  const mobile = useTextController();

  const _loginFunc = async () => {
    try {
      const answer = await withLoadingDialog(router, () => authProvider().ForgetPasswrdApi(nationalId.text, mobile.text));
      // The typed values stay for another try; the request layer told why, or else the failure's own text does.
      if (answer instanceof Failure) return tellFailureOnce(answer);
    } catch (error) {
      // An answer the holder could not read still means the server has answered.
      logError(error);
    }
    // The server's answer, whatever it said, was toasted over the sign-in page that opens now.
    void router.replace(new LoginScreenRoute());
  };

  const saveForm = async () => {
    if (form.validate()) await _loginFunc();
  };

  return (
    <>
      <PageBar showPicture={false} backgroundColor={PAGE_BACKGROUND} arrowColor={AppColors.white} />
      <DataPageContent>
        <div className="auth-page" onClick={blurOutsideFields}>
          <AuthHeader title="welcome" text="enter_data" />
          <AuthPanel heading="reset_password">
            <FormScope checks={form}>
              <CustomField
                hint={t('national_id_hint')}
                prefixIcon={<SvgIcon className="auth-field-icon" icon={person} />}
                keyboardType="number"
                validator={nationalIdCheck(t)}
                controller={nationalId}
              />
              <CustomField
                hint={t('mobile_number')}
                prefixIcon={<SvgIcon className="auth-field-icon" icon={call} />}
                keyboardType="phone"
                validator={mobileNumberCheck(t)}
                controller={mobile}
              />
            </FormScope>
            <AuthButton text={t('resend')} color={AppColors.selected} onPressed={saveForm} />
          </AuthPanel>
        </div>
      </DataPageContent>
    </>
  );
}
