import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { keyValueStore } from '@/platform/key_value_store';
import { deviceLocale } from '@/platform/device_locale';
import { Constants } from '@/utils/constants';
import { assetUrl } from '@/widgets/global/asset_url';

export const supportedLocales = ['en-US', 'ar-AE'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'ar-AE';

/** The device store key of the chosen language, held as "ar_AE" / "en_US". */
export const LOCALE_KEY = 'locale';

const asSupported = (tag: string | undefined): AppLocale | undefined => {
  if (!tag) return undefined;
  const [language, country] = tag.replace('_', '-').split('-');
  return supportedLocales.find((l) => {
    const [lang, ctry] = l.split('-');
    return lang === language?.toLowerCase() && ctry === country?.toUpperCase();
  });
};

/** The stored choice, else the device's locale when language and country both match, else Arabic. */
export function startLocale(stored: string | undefined, deviceTag: string | undefined): AppLocale {
  return asSupported(stored) ?? asSupported(deviceTag) ?? fallbackLocale;
}

/** The locale's text form, as stored: "ar_AE". */
export const localeText = (locale: AppLocale): string => locale.replace('-', '_');

/** The request language of a locale text: only "ar_AE" is Arabic. */
export const requestLanguage = (text: string): 'ar' | 'en' => (text === 'ar_AE' ? 'ar' : 'en');

type Loader = (locale: AppLocale) => Promise<Record<string, string>>;

const fetchTranslations: Loader = async (locale) => {
  const response = await fetch(assetUrl(`localization/${locale}.json`));
  if (!response.ok) throw new Error(`Translations for ${locale} did not load (${response.status})`);
  return (await response.json()) as Record<string, string>;
};

let loader: Loader = fetchTranslations;

/** Tests load the files from disk. */
export function setTranslationLoader(next: Loader): void {
  loader = next;
}

function applyLocale(locale: AppLocale): void {
  Constants.language = requestLanguage(localeText(locale));
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar-AE' ? 'rtl' : 'ltr';
}

async function ensureLoaded(instance: I18n, locale: AppLocale): Promise<void> {
  if (instance.hasResourceBundle(locale, 'translation')) return;
  instance.addResourceBundle(locale, 'translation', await loader(locale));
}

/** Starts the translations in the stored or device language. */
export async function initLocalization(instance: I18n = i18next): Promise<AppLocale> {
  const [stored, device] = await Promise.all([
    keyValueStore().getString(LOCALE_KEY),
    deviceLocale()
      .languageTag()
      .catch(() => undefined),
  ]);
  const locale = startLocale(stored, device);
  await instance.use(initReactI18next).init({
    lng: locale,
    // A key missing from the current file shows as itself, never the other language.
    fallbackLng: false,
    supportedLngs: [...supportedLocales],
    // Keys hold dots and tatweel characters and are looked up as written.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    resources: {},
    partialBundledLanguages: true,
  });
  await ensureLoaded(instance, locale);
  instance.on('languageChanged', (lng) => applyLocale(asSupported(lng) ?? fallbackLocale));
  applyLocale(locale);
  return locale;
}

/** Switches the language and remembers it across starts. */
export async function changeLocale(locale: AppLocale, instance: I18n = i18next): Promise<void> {
  await ensureLoaded(instance, locale);
  await keyValueStore().setString(LOCALE_KEY, localeText(locale));
  await instance.changeLanguage(locale);
}
