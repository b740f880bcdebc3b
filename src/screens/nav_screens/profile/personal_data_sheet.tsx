/*
 * Turns a patient record into labelled rows and shows them in a sheet, under the picture and an
 * edit button. The row builder takes the translator as an argument instead of using a hook, so it
 * can also be called outside a component. The sheet is pushed as a router layer and keeps the
 * patient it was given at that moment. While rendering, it hands each row to userInfo twice: its
 * label and value as text, and the row itself as the options.
 */
import { SvgIcon } from '@/widgets/global/svg_icon';
import { createOutline } from 'ionicons/icons';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { Patient } from '@/models/patient_model';
import type { AppRouter } from '@/routes/app_router';
import { EditUserInfoScreenRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { untypedText } from '@/utils/untyped_text';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { userInfo, type UserInfoRow } from '@/widgets/user_info';
import { PatientAvatar } from './patient_avatar';

/** The sheet's rows, in order; a row whose value the patient lacks is left out (name and national id never are). */
export function personalDataRows(patient: Patient | undefined, t: TFunction): UserInfoRow[] {
  // These two rows are present even for an undefined patient, with an empty value: no patient
  // gives exactly two rows.
  const rows: UserInfoRow[] = [
    { label: `${t('name')} :`, value: patient?.name ?? '' },
    { label: `${t('national_id_hint')}:`, value: patient?.national_id ?? '', ltr: true },
  ];
  // The value is a function, so it is worked out only for a row that is shown. Spreading an
  // undefined ltr adds no key at all.
  const add = (shown: boolean, label: string, value: () => string, ltr?: true) => {
    if (shown) rows.push({ label: t(label), value: value(), ...(ltr && { ltr }) });
  };
  // Pushed directly, because add translates its label without adding a colon and has no way to set
  // isMobile.
  if (patient?.phone != null) rows.push({ label: `${t('mobile_number')}:`, value: patient.phone, isMobile: true, ltr: true });
  // Only 'm' reads as male: 'f' and 'x' both give the female label, while a missing gender gives
  // no row.
  add(patient?.gender != null, 'gender', () => t(patient?.gender === 'm' ? 'male' : 'female'));
  add(patient?.city?.title != null, 'city', () => patient?.city?.title ?? '');
  // The Arabic name in both languages.
  add(patient?.area?.ar_title != null, 'area', () => patient?.area?.ar_title ?? '');
  add(patient?.dob != null, 'birth_date', () => patient?.dob ?? '', true);
  // An empty string drops this row too, unlike the allergy below, where '' still gives a row with
  // an empty value.
  add(patient?.chronic_diseases != null && patient.chronic_diseases !== '', 'diseases', () => patient?.chronic_diseases ?? '');
  add(patient?.current_medicines != null, 'current_medications', () => untypedText(patient?.current_medicines) ?? '');
  add(patient?.allergy != null, 'allergy', () => patient?.allergy ?? '');
  add(patient?.blood != null, 'blood_type', () => untypedText(patient?.blood) ?? '', true);
  return rows;
}

function PersonalDataSheet({ patient, onEdit }: { patient: Patient | undefined; onEdit: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="personal-data-sheet">
      <PatientAvatar avatar={patient?.avatar} />
      <div className="personal-data-sheet__heading">
        <TextWidget text={t('personal_info')} fontWeight={700} fontSize={sp(14)} color={AppColors.text} textAlign="center" />
        <button type="button" className="personal-data-sheet__edit" onClick={onEdit}>
          <SvgIcon icon={createOutline} />
          <TextWidget text={t('edit_data')} fontWeight={700} color={AppColors.primaryText} />
        </button>
      </div>
      {personalDataRows(patient, t).map((row) => (
        <div key={row.label}>{userInfo(row.label, row.value, row)}</div>
      ))}
    </div>
  );
}

/** The patient's data as held now; "edit_data" closes the sheet before the profile form opens. */
export function showPersonalDataSheet(router: AppRouter, patient: Patient | undefined): void {
  void router
    .pushLayer({
      name: 'personalDataSheet',
      presentation: 'sheet',
      barrierDismissible: true,
      build: (close) => (
        <PersonalDataSheet
          patient={patient}
          onEdit={() => {
            // Closing first takes the sheet off the stack, so the form lies directly over the page
            // and going back does not meet the sheet.
            close();
            void router.push(new EditUserInfoScreenRoute()).catch(logError);
          }}
        />
      ),
    })
    .catch(logError);
}
