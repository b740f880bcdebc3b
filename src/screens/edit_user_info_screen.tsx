/*
 * Lets the signed-in patient edit their own data in the shared person form. The patient is taken
 * from the user provider once, turned into starting values for usePersonForm, and also passed to
 * profileFormMap when the form is sent. After the first show the held areas are cleared and the
 * blood types loaded. Sending and reloading are handed to PersonFormPage as callbacks to the user
 * provider.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { homeProvider, userProvider } from '@/provider/providers';
import { untypedText } from '@/utils/untyped_text';
import { profileFormMap } from '@/widgets/member_form/form_maps';
import { FIXED_PICTURE_REFUSAL } from '@/widgets/member_form/image_pick';
import { PersonFormPage, type PersonFormItem } from '@/widgets/member_form/person_form_page';
import { usePersonForm } from '@/widgets/member_form/use_person_form';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';

const items: readonly PersonFormItem[] = [
  'picture',
  'heading',
  'fullName',
  'mobile',
  'dateOfBirth',
  'gender',
  'city',
  'area',
  'address',
  'allergyNote',
  'allergy',
  'bloodType',
  'diseases',
  'medicines',
];

/** The signed-in patient's own data and picture, filled once from the bundle held when it opens. */
export function EditUserInfoScreen() {
  const { t } = useTranslation();
  // Later changes of the held bundle do not touch the form.
  const [patient] = useState(() => userProvider().patientModel?.data?.patient);
  // A patient may be missing altogether, so each value is read optionally and the form can start
  // empty. Gender is the exception: without one it starts as "m".
  const form = usePersonForm({
    name: patient?.name,
    phone: patient?.phone,
    dob: patient?.dob,
    address: untypedText(patient?.address),
    allergy: patient?.allergy,
    chronicDiseases: patient?.chronic_diseases,
    currentMedicines: untypedText(patient?.current_medicines),
    genderCode: untypedText(patient?.gender) ?? 'm',
    cityLabel: patient?.city?.title,
    blood: untypedText(patient?.blood),
  });

  useFirstShowRequest(async () => {
    // Areas held by the shared provider may belong to a city chosen on another form, so they are
    // dropped before this one loads its choices.
    homeProvider().cleanAreaModel();
    await form.loadBloodTypes();
  });

  return (
    <PersonFormPage
      title={t('edit_personal_info')}
      form={form}
      items={items}
      avatarUrl={patient?.avatar}
      pictureRefusal={FIXED_PICTURE_REFUSAL}
      send={(values, picture) => userProvider().editUserRequset(profileFormMap(values, patient), picture)}
      reload={() => userProvider().getPationtRequset()}
    />
  );
}
