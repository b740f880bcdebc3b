/*
 * Puts together the form for adding a family member from the shared form page and its state hook.
 * The lists for the choices are requested when the page first shows; on sending, the values are
 * turned into a request map and posted with the picture, and `reload` fetches the member list
 * again.
 */
import { useTranslation } from 'react-i18next';
import { homeProvider, userProvider } from '@/provider/providers';
import { useFirstShowRequest } from '@/widgets/global/use_first_show_request';
import { addMemberFormMap } from '@/widgets/member_form/form_maps';
import { PersonFormPage, type PersonFormItem } from '@/widgets/member_form/person_form_page';
import { usePersonForm } from '@/widgets/member_form/use_person_form';

/**
 * The order here is the order of the items on the page.
 */
const items: readonly PersonFormItem[] = [
  'picture',
  'heading',
  'fullName',
  'nationalId',
  'mobile',
  'birthDate',
  'gender',
  'city',
  'area',
  'address',
  'relationship',
  'diseases',
  'medicines',
  'bloodType',
];

/** A new family member of the account, with an optional picture. */
export function AddNewMamberScreen() {
  const { t } = useTranslation();
  const form = usePersonForm();

  useFirstShowRequest(async () => {
    await form.loadRelationTypes();
    // The areas live in a holder shared with other pages, so any left from an earlier form are
    // dropped here.
    homeProvider().cleanAreaModel();
    await form.loadBloodTypes();
  });

  return (
    <PersonFormPage
      title={t('add_new_person')}
      form={form}
      items={items}
      pictureRefusal={t('image_size_massage')}
      send={(values, picture) => userProvider().AddNewMamberRequset(addMemberFormMap(values), picture)}
      reload={() => userProvider().getAllMemberRequset()}
    />
  );
}
