/*
 * Draws the profile page: a header with picture, name and phone over the menu, both fed by the
 * user provider, which the page watches. A tap on the title and the refresh area run the same
 * reload; the page reads the result from the provider and not from the returned promise. Most menu
 * rows come from profileMenu and go through one function that opens a sheet, signs out or pushes a
 * page. The language and delete rows are written out here because they open their own layers.
 */
import { language, trash } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { userProvider } from '@/provider/providers';
import { useAppRouter } from '@/routes/router_context';
import { AppColors } from '@/utils/colors';
import { logDebug, logError } from '@/utils/log';
import { tellUnseenFailure } from '@/utils/tell_failure_once';
import { AppBarWidget } from '@/widgets/global/appbar_widget';
import { DataPageContent } from '@/widgets/global/data_page_content';
import { RefreshArea } from '@/widgets/global/refresh_area';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import { useWatch } from '@/widgets/global/use_watch';
import { showDeleteAccountDialog } from './profile/delete_account_dialog';
import { isArabic, showLanguageSheet } from './profile/language_sheet';
import { PatientAvatar } from './profile/patient_avatar';
import { showPersonalDataSheet } from './profile/personal_data_sheet';
import { profileMenu, type ProfileData } from './profile/profile_data';
import { ProfileItemWidget } from './profile/profile_item_widget';
import { signOut } from './profile/sign_out';
import './profile/profile.css';

/** Shown for a patient without a name or a phone: plainly no real value. */
const NO_VALUE = '—';

const TRANSPARENT = 0x00000000;

// A failed reload keeps the data shown; its failure is told once.
const reload = () => tellUnseenFailure(userProvider().getPationtRequset());

/** The patient's own corner: their picture, name and phone over the menu of everything about the account. */
export function ProfileScreen() {
  const router = useAppRouter();
  const { t, i18n } = useTranslation();
  const user = useWatch(userProvider());
  // Undefined until a patient is held, in which case the header falls back to its dashes and the
  // personal data sheet opens with just its two fixed rows.
  const patient = user.patientModel?.data?.patient;
  useEffect(() => logDebug('context.locale.toString() ', i18n.language), [i18n.language]);

  // The two string targets are ruled out first, so what remains is the function that makes a
  // route. It is called on the tap, which gives every push a new route object.
  const open = (entry: ProfileData) => {
    const { target } = entry;
    // The sheet gets the patient of the latest render; a reload that ends while it is open does
    // not change what was passed.
    if (target === 'personal_data') showPersonalDataSheet(router, patient);
    else if (target === 'logout') void signOut(router).catch(logError);
    else void router.push(target()).catch(logError);
  };
  const row = (entry: ProfileData) => (
    <ProfileItemWidget key={entry.title} title={t(entry.title)} icon={entry.icon} onTap={() => open(entry)} />
  );
  // Relies on "logout" being the last entry of profileMenu. With ten entries this is 9: the slice
  // draws entries 0 to 8, then come the language row, entry 9 and the delete row. An entry added
  // after "logout" would move the split and be drawn in its place.
  const logout = profileMenu.length - 1;

  return (
    <>
      <AppBarWidget
        backgroundColor={TRANSPARENT}
        automaticallyImplyLeading={false}
        actions={<></>}
        title={
          <button type="button" className="profile-title" onClick={() => void reload()}>
            <TextWidget text={t('profile')} fontWeight={700} fontSize={sp(14)} color={AppColors.text} />
          </button>
        }
      />
      <DataPageContent>
        <RefreshArea onRefresh={reload} />
        <div className="profile-header">
          <PatientAvatar avatar={patient?.avatar} />
          <TextWidget text={patient?.name ?? NO_VALUE} fontWeight={700} fontSize={sp(14)} color={AppColors.text} />
          <TextWidget text={patient?.phone ?? NO_VALUE} color={AppColors.text} ltr />
        </div>
        <div className="profile-menu">
          {profileMenu.slice(0, logout).map(row)}
          <ProfileItemWidget
            title={t('app_language_title')}
            icon={language}
            languageName={t(isArabic(i18n) ? 'app_language_ar' : 'app_language')}
            onTap={() => showLanguageSheet(router)}
          />
          {row(profileMenu[logout]!)}
          <ProfileItemWidget title={t('delete_account')} icon={trash} onTap={() => showDeleteAccountDialog(router)} />
        </div>
      </DataPageContent>
    </>
  );
}
