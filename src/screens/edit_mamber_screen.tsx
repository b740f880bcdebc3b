import { useTranslation } from 'react-i18next';
import type { Data as MemberData } from '@/models/member';
import { homeProvider, userProvider } from '@/provider/providers';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { editMemberFormMap } from '@/widgets/member_form/form_maps';
import { FIXED_PICTURE_REFUSAL } from '@/widgets/member_form/image_pick';
import { PersonFormPage, type PersonFormItem } from '@/widgets/member_form/person_form_page';
import { usePersonForm } from '@/widgets/member_form/use_person_form';

export interface EditMamberScreenProps {
  member: MemberData;
}

const items: readonly PersonFormItem[] = [
  'picture',
  'heading',
  'fullName',
  'mobile',
  'relationship',
  'birthDate',
  'gender',
  'diseases',
  'medicines',
  'city',
  'area',
  'address',
  'bloodType',
];

/**
 * One family member, filled from the record the list gave; the record itself
 * is never changed here, the list shows the server's values after the reload.
 */
export function EditMamberScreen({ member }: EditMamberScreenProps) {
  const { t } = useTranslation();
  const form = usePersonForm({
    name: member.name,
    phone: member.phone,
    dob: member.dob,
    address: member.address,
    chronicDiseases: member.chronic_diseases,
    currentMedicines: member.current_medicines,
    // A member without a gender is shown and sent as "m", never shown as one and sent as the other.
    genderCode: member.gender ?? 'm',
    cityLabel: member.city?.title,
    blood: member.blood,
  });

  useFirstShowRequest(async () => {
    homeProvider().cleanAreaModel();
    await form.loadRelationTypes(member.relation ?? '');
    await form.loadBloodTypes();
  });

  return (
    <PersonFormPage
      title={t('edit_personal_info')}
      form={form}
      items={items}
      avatarUrl={member.avatar}
      pictureRefusal={FIXED_PICTURE_REFUSAL}
      send={(values, picture) => userProvider().EditMamberRequset(editMemberFormMap(values, member), picture, String(member.id ?? ''))}
      reload={() => userProvider().getAllMemberRequset()}
    />
  );
}
