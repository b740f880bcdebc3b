import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { answerMessage, isRefusal } from '@/provider/answer_message';
import { authProvider, homeProvider } from '@/provider/providers';
import { PrivacyScreenRoute } from '@/routes/routes.gr';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { Constants } from '@/utils/constants';
import { Failure } from '@/utils/failure';
import { tellFailureOnce } from '@/utils/tell_failure_once';
import { UIHelper } from '@/utils/ui_helper';
import { CustomDropDown } from '@/widgets/global/custom_drop_down';
import { CustomField } from '@/widgets/global/custom_field';
import { CustomSelectDate } from '@/widgets/global/custom_select_date';
import { AfterFirstFrame } from '@/widgets/global/after_first_frame';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { fullNameCheck, mobileNumberCheck, noCheck, refuseEmpty } from '@/widgets/global/field_checks';
import { FormScope, useFormChecks } from '@/widgets/global/form_checks';
import { PageBar } from '@/widgets/global/page_bar';
import { PasswordEyeButton } from '@/widgets/global/password_eye_button';
import { useTextController } from '@/widgets/global/text_controller';
import { TextWidget } from '@/widgets/global/text_widget';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { withLoadingDialog } from '@/widgets/global/with_loading_dialog';
import { blurOutsideFields } from '@/widgets/global/blur_field';
import { AuthButton } from './auth_layout';
import { completeSignIn } from './sign_in_record';

/** The gender choices, the same in both languages, and the codes the server takes for them. */
export const genderChoices = [
  ['ذكر', 'm'],
  ['أنثى', 'f'],
] as const;

// The link blue darkened from 0xFF4A89F5, which reads too faintly on white (contrast under 4.5:1).
const LINK_BLUE = 0xff3b6dc4;

/**
 * The form's values under the app's own names, before registrationBody maps them to the server's
 * keys. Gender stays undefined until the dropdown reports a choice.
 */
export interface RegisterForm {
  password: string;
  name: string;
  nationalId: string;
  phone: string;
  dob: string;
  blood: string;
  chronicDiseases: string;
  currentMedicines: string;
  gender: 'm' | 'f' | undefined;
}

/** The registration body, its keys in the order the server receives them; texts as typed. */
export function registrationBody(form: RegisterForm): Record<string, string> {
  // Undefined gender goes out as 'm', so the body holds a string under each key; a chosen 'f'
  // passes through unchanged.
  return {
    password: form.password,
    name: form.name,
    national_id: form.nationalId,
    phone: form.phone,
    dob: form.dob,
    blood: form.blood,
    chronic_diseases: form.chronicDiseases,
    current_medicines: form.currentMedicines,
    gender: form.gender ?? 'm',
  };
}

/** Creates an account and signs it in at once, as sign-in does. */
export function RegisterScreen() {
  const router = useAppRouter();
  const { t } = useTranslation();
  const form = useFormChecks();
  const dob = useTextController();
  const nationalId = useTextController();
  const fullName = useTextController();
  const mobile = useTextController();
  const password = useTextController();
  const chronicDiseases = useTextController();
  const currentMedicines = useTextController();
  const [gender, setGender] = useState<'m' | 'f'>();
  const [bloodTypes, setBloodTypes] = useState<readonly string[]>();
  const [blood, setBlood] = useState<string>();
  const [accepted, setAccepted] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);

  // A list another page loaded earlier is replaced by this page's own load.
  const loadBloodTypes = async () => {
    await homeProvider().getBloodRequset();
    setBloodTypes(homeProvider().bloodModel.data);
  };
  useFirstShowRequest(loadBloodTypes);

  const _loginFun = async () => {
    Constants.navContext = router;
    const body = registrationBody({
      password: password.text,
      name: fullName.text,
      nationalId: nationalId.text,
      phone: mobile.text,
      dob: dob.text,
      blood: blood ?? '',
      chronicDiseases: chronicDiseases.text,
      currentMedicines: currentMedicines.text,
      gender,
    });
    try {
      const answer = await withLoadingDialog(router, () => authProvider().register(body));
      // The typed form stays; the request layer told why, or else the failure's own text does.
      if (answer instanceof Failure) return tellFailureOnce(answer);
      // The holder has shown the server's reason; a refusal without one still says the account was not made.
      if (isRefusal(answer)) {
        if (answerMessage(answer) === undefined) UIHelper.showNotification(t('register_failed_text'));
        return;
      }
      completeSignIn(router, answer);
    } catch (error) {
      tellFailureOnce(error);
    }
  };

  const saveForm = async () => {
    // Without the acceptance nothing is even checked.
    if (!accepted) {
      UIHelper.showNotification(t('must_agree_terms'));
      return;
    }
    if (!form.validate()) return;
    if (blood === undefined) {
      UIHelper.showNotification(t('blood_type_selection'));
      if (!bloodTypes?.length) await loadBloodTypes();
      return;
    }
    await _loginFun();
  };

  return (
    <>
      <PageBar title={t('new_account')} showPicture={false} backgroundColor={AppColors.white} />
      <DataPageContent>
        {/* The tap paints the page with its bar; the long form follows in the entrance. */}
        <AfterFirstFrame>
          <div className="register-form" onClick={blurOutsideFields}>
            <TextWidget text={t('personal_info')} fontWeight={700} color={AppColors.primaryText} />
            <FormScope checks={form}>
              <CustomField hint={t('national_id')} validator={refuseEmpty(t('please_enter_national_id'))} controller={nationalId} />
              <CustomField hint={t('full_name')} validator={fullNameCheck(t)} controller={fullName} />
              <CustomField hint={t('mobile_number')} keyboardType="phone" validator={mobileNumberCheck(t)} controller={mobile} />
              <CustomField
                hint={t('password')}
                obscureText={passwordHidden}
                suffixIcon={<PasswordEyeButton hidden={passwordHidden} onToggle={() => setPasswordHidden(!passwordHidden)} />}
                validator={refuseEmpty(t('password_required'))}
                controller={password}
              />
              <CustomSelectDate label={t('date_of_birth')} hint={t('date_of_birth')} controller={dob} />
              <CustomDropDown
                hint={t('gender')}
                items={genderChoices.map(([choice]) => choice)}
                onChanged={(choice) => setGender(genderChoices.find(([text]) => text === choice)?.[1])}
              />
              {bloodTypes !== undefined && bloodTypes.length > 0 && (
                <CustomDropDown hint={t('blood_type')} items={bloodTypes} onChanged={setBlood} />
              )}
              <CustomField hint={t('enter_diseases')} keyboardType="multiline" multiline validator={noCheck} controller={chronicDiseases} />
              <CustomField hint={t('enter_medicines')} keyboardType="multiline" multiline validator={noCheck} controller={currentMedicines} />
            </FormScope>
            <div className="register-form__terms">
              <label className="auth-check">
                <input type="checkbox" checked={accepted} onChange={(event) => setAccepted(event.target.checked)} />
                <TextWidget text={t('agree_to')} color={AppColors.text} />
              </label>
              <button type="button" className="auth-link" onClick={() => void router.push(new PrivacyScreenRoute())}>
                <TextWidget text={`  ${t('terms_and_conditions')} `} color={LINK_BLUE} fontWeight={600} />
              </button>
            </div>
            <AuthButton text={t('save_and_continue')} color={AppColors.primary} onPressed={saveForm} />
          </div>
        </AfterFirstFrame>
      </DataPageContent>
    </>
  );
}
