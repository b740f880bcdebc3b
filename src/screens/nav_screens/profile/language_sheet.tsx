import { SvgIcon } from '@/widgets/global/svg_icon';
import { checkmark } from 'ionicons/icons';
import type { i18n as I18n } from 'i18next';
import { useTranslation } from 'react-i18next';
import { changeLocale, type AppLocale } from '@/app/localization';
import type { AppRouter } from '@/routes/app_router';
import { BottumNavBarPageRoute } from '@/routes/routes.gr';
import { AppColors } from '@/utils/colors';
import { logError } from '@/utils/log';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';

/** Whether the app speaks Arabic now (the locale's text form is "ar_AE"). */
export const isArabic = (i18n: I18n): boolean => i18n.language === 'ar-AE';

/**
 * Switches the language and starts the app again from a new tab shell: every
 * page is built anew in the new language. The switch is not awaited, so the
 * new shell's first requests may still carry the old request language.
 */
export function switchLanguage(router: AppRouter, i18n: I18n, locale: AppLocale): void {
  void changeLocale(locale, i18n).catch(logError);
  router.pop();
  // The shell at the bottom would be kept by a replace-all; a replace makes a new one.
  router.replaceAll([new BottumNavBarPageRoute()]);
  void router.replace(new BottumNavBarPageRoute()).catch(logError);
}

function LanguageRow({ title, current, onTap }: { title: string; current: boolean; onTap: () => void }) {
  const content = (
    <>
      <TextWidget text={title} fontWeight={700} fontSize={sp(13)} color={AppColors.text} />
      {current && <SvgIcon icon={checkmark} className="language-sheet__check" label="✓" />}
    </>
  );
  // Only the other language's row reacts.
  if (current) {
    return (
      <div className="language-sheet__row" aria-current="true">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="language-sheet__row" onClick={onTap}>
      {content}
    </button>
  );
}

function LanguageSheet({ router }: { router: AppRouter }) {
  const { t, i18n } = useTranslation();
  const arabic = isArabic(i18n);
  return (
    <div className="language-sheet">
      <LanguageRow title={t('app_language')} current={!arabic} onTap={() => switchLanguage(router, i18n, 'en-US')} />
      <LanguageRow title={t('app_language_ar')} current={arabic} onTap={() => switchLanguage(router, i18n, 'ar-AE')} />
    </div>
  );
}

export function showLanguageSheet(router: AppRouter): void {
  void router
    .pushLayer({
      name: 'languageSheet',
      presentation: 'sheet',
      barrierDismissible: true,
      heightFactor: 0.4,
      build: () => <LanguageSheet router={router} />,
    })
    .catch(logError);
}
