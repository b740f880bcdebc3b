/*
 * Draws a person form from a list of item names and saves it. The caller owns the `form` state:
 * text fields are bound to its controllers, while drop-downs show its labels and report choices to
 * its handlers. Pressing save first runs the form's checks, and only if they pass hands the values
 * and picture to `savePersonForm`, together with the reload and the closing of the page.
 * Drop-downs for areas, relations and blood types stay out of the form until they have something
 * to offer.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedPicture } from '@/platform/image_picker';
import { useAppRouter, useClosePage } from '@/routes/router_context';
import { blurOutsideFields } from '@/widgets/global/blur_field';
import { AppColors } from '@/utils/colors';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { CustomDropDown } from '@/widgets/global/custom_drop_down';
import { CustomField } from '@/widgets/global/custom_field';
import { CustomSelectDate } from '@/widgets/global/custom_select_date';
import { AfterFirstFrame } from '@/widgets/global/after_first_frame';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { fullNameCheck, mobileNumberCheck, nationalIdCheck, noCheck } from '@/widgets/global/field_checks';
import { FormScope } from '@/widgets/global/form_checks';
import { PageBar } from '@/widgets/global/page_bar';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { itemLabel, type LookUpItem } from '@/widgets/directory_list/is_chosen_item';
import type { PersonFormValues } from './form_maps';
import { MemberPicture } from './member_picture';
import { savePersonForm } from './save_person_form';
import type { PersonForm } from './use_person_form';
import './member_form.css';

/** The items a person form can show; each page lists its own in its order. */
export type PersonFormItem =
  | 'picture'
  | 'heading'
  | 'fullName'
  | 'nationalId'
  | 'mobile'
  | 'dateOfBirth'
  | 'birthDate'
  | 'gender'
  | 'city'
  | 'area'
  | 'address'
  | 'allergyNote'
  | 'allergy'
  | 'relationship'
  | 'bloodType'
  | 'diseases'
  | 'medicines';

/**
 * Carries what differs between the pages that use this form: which items they show, where they
 * post and what they reload.
 */
export interface PersonFormPageProps {
  /** Already translated. */
  title: string;
  form: PersonForm;
  /**
   * The names also serve as React keys, so each may appear only once in a list.
   */
  items: readonly PersonFormItem[];
  /** The stored picture shown until one is picked. */
  avatarUrl?: string;
  /** The toast of a picture that is too large. */
  pictureRefusal: string;
  /** The multipart post of the checked form; a `Failure` when nothing was saved. */
  send: (values: PersonFormValues, picture: PickedPicture | undefined) => Promise<unknown>;
  /** What the page behind shows, reloaded after a save. */
  reload: () => Promise<unknown>;
}

/**
 * A list that has not loaded gives no labels, so the city drop-down is drawn with nothing to
 * choose and not left out.
 */
const texts = (items: readonly LookUpItem[] | undefined) => (items ?? []).map(itemLabel);

/** A profile or family-member form: its items in the page's order, checked only on save, then one post per save. */
export function PersonFormPage({ title, form, items, avatarUrl, pictureRefusal, send, reload }: PersonFormPageProps) {
  const router = useAppRouter();
  const closePage = useClosePage();
  const { t } = useTranslation();
  const { controllers: c } = form;
  // Returned to the button, which ignores further presses until it settles: one post per save.
  const saveForm = async () => {
    // A failed check ends the save here: nothing is posted and the page stays open.
    if (!form.checks.validate()) return;
    // `send` is wrapped so that the values and the picture are read when `savePersonForm` calls
    // it, and the caller's function needs to know nothing of the form state.
    await savePersonForm(router, t, { send: () => send(form.values(), form.picture), reload, close: closePage });
  };

  // Gives null for an item that has nothing to show yet; its wrapping div is still drawn. A new
  // name in `PersonFormItem` needs a case here, or its div stays empty.
  const item = (name: PersonFormItem): ReactNode => {
    switch (name) {
      case 'picture':
        return (
          <div className="person-form__picture">
            <MemberPicture picked={form.picture} avatarUrl={avatarUrl} onTap={() => void form.pickPicture(pictureRefusal)} />
          </div>
        );
      case 'heading':
        return <TextWidget text={t('personal_info')} fontWeight={700} color={AppColors.primaryText} />;
      case 'fullName':
        return <CustomField hint={t('full_name')} validator={fullNameCheck(t)} controller={c.name} />;
      // A page that does not list this item does not draw the field that carries the national id
      // check either.
      case 'nationalId':
        return <CustomField hint={t('national_id_hint')} keyboardType="number" validator={nationalIdCheck(t)} controller={c.nationalId} />;
      case 'mobile':
        return <CustomField hint={t('mobile_number')} keyboardType="phone" validator={mobileNumberCheck(t)} controller={c.phone} />;
      case 'dateOfBirth':
      // Both names edit the same `dob` controller and differ only in their hint, so a page has
      // reason to list just one of them.
      case 'birthDate':
        return <CustomSelectDate hint={t(name === 'dateOfBirth' ? 'date_of_birth' : 'birth_date')} controller={c.dob} />;
      case 'gender':
        // The drop-down works with labels, while the saved value is a code: 'female' is posted as
        // 'f'.
        return <CustomDropDown hint={t('gender')} value={form.genderLabel} items={form.genderChoices} onChanged={form.chooseGender} />;
      case 'city':
        return <CustomDropDown hint={t('select_city')} value={form.cityLabel} items={texts(form.cities)} onChanged={form.chooseCity} />;
      case 'area':
        // Neither a missing nor an empty list draws anything, as for a city without areas. Unlike
        // the other drop-downs this one gets no `value`, so a chosen label lives inside the
        // component. A changed `areaRound` makes React mount a fresh one, and the label of the
        // earlier choice goes with the old one.
        return form.areas?.length ? (
          <CustomDropDown key={form.areaRound} hint={t('select_region')} items={texts(form.areas)} onChanged={form.chooseArea} />
        ) : null;
      case 'address':
        // `noCheck` leaves the address optional: an empty one is still posted, as an empty text.
        return <CustomField hint={t('enter_address')} validator={noCheck} controller={c.address} />;
      case 'allergyNote':
        return <TextWidget text={t('allergic_label')} fontSize={sp(10)} color={AppColors.errorText} />;
      case 'allergy':
        return <CustomField hint={t('allergic')} validator={noCheck} controller={c.allergy} />;
      case 'relationship': {
        // `relationTypes` maps keys to labels, and only the labels are shown: { father: 'Father',
        // wife: 'Wife' } gives 'Father' and 'Wife'. The key posted for a chosen label is found by
        // the form state, not here. Before the types arrive the list is empty and no drop-down is
        // drawn.
        const labels = Object.values(form.relationTypes ?? {}).map(String);
        return labels.length ? (
          <CustomDropDown hint={t('your_relationship_him')} value={form.relationLabel} items={labels} onChanged={form.chooseRelation} />
        ) : null;
      }
      case 'bloodType':
        // Blood types are plain texts, so the chosen label is itself the value and needs no
        // conversion.
        return form.bloodTypes?.length ? (
          <CustomDropDown hint={t('blood_type')} value={form.blood} items={form.bloodTypes} onChanged={form.chooseBlood} />
        ) : null;
      case 'diseases':
        return <CustomField hint={t('enter_diseases')} keyboardType="multiline" multiline validator={noCheck} controller={c.chronicDiseases} />;
      case 'medicines':
        return <CustomField hint={t('enter_medicines')} keyboardType="multiline" multiline validator={noCheck} controller={c.currentMedicines} />;
    }
  };

  // The button sits outside `FormScope` because it is no checked field; it reaches the checks
  // through `form.checks` in `saveForm`.
  return (
    <>
      <PageBar title={title} showPicture={false} backgroundColor={AppColors.white} elevation={2} />
      <DataPageContent>
        {/* As the registration form: the page with its bar at the tap, the long form in its entrance. */}
        <AfterFirstFrame>
          <div className="person-form" onClick={blurOutsideFields}>
            <FormScope checks={form.checks}>
              {items.map((name) => (
                <div key={name} className="person-form__item">
                  {item(name)}
                </div>
              ))}
            </FormScope>
            <ButtonWidget
              className="person-form__save"
              text={t('save_and_continue')}
              fontWeight={700}
              backgroundColor={AppColors.primary}
              borderRadius={8}
              verticalPadding={4}
              onPressed={saveForm}
            />
          </div>
        </AfterFirstFrame>
      </DataPageContent>
    </>
  );
}
