/*
 * Checks how the start locale is chosen and what initLocalization and changeLocale leave behind:
 * the request language, the document's direction and language, and the stored choice. The store,
 * the device locale and the translation loader are all replaced, so nothing is fetched. Each test
 * makes its own i18next instance, so bundles loaded by one do not reach the next.
 */
import { createInstance } from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, setKeyValueStore, keyValueStore } from '@/platform/key_value_store';
import { setDeviceLocale } from '@/platform/device_locale';
import { Constants } from '@/utils/constants';
import { changeLocale, initLocalization, setTranslationLoader, startLocale } from './localization';

describe('startLocale', () => {
  it.each([
    [undefined, 'en-US', 'en-US'],
    [undefined, 'ar-AE', 'ar-AE'],
    [undefined, 'en-GB', 'ar-AE'], // same language, other country: not supported
    [undefined, 'ar-EG', 'ar-AE'],
    [undefined, 'fr-FR', 'ar-AE'],
    ['en_US', 'ar-AE', 'en-US'], // a stored choice wins over the device
    ['ar_AE', 'en-US', 'ar-AE'],
  ])('stored %s on a %s device gives %s', (stored, device, expected) => {
    expect(startLocale(stored, device)).toBe(expected);
  });
});

describe('initLocalization', () => {
  beforeEach(() => {
    setKeyValueStore(memoryStore());
    // One key is written with tatweel characters, to show that init looks such keys up unchanged.
    setTranslationLoader((locale) => Promise.resolve({ hello: locale === 'ar-AE' ? 'مرحبا' : 'Hello', 'changeـtheـdate': 'x' }));
  });

  it.each([
    ['en-US', 'en', 'ltr', 'Hello'],
    ['en-GB', 'ar', 'rtl', 'مرحبا'],
  ])('on a %s device sets language %s and direction %s', async (device, language, dir, text) => {
    setDeviceLocale({ languageTag: () => Promise.resolve(device) });
    const i18n = createInstance();
    await initLocalization(i18n);
    expect(Constants.language).toBe(language);
    expect(document.documentElement.dir).toBe(dir);
    expect(i18n.t('hello')).toBe(text);
    expect(i18n.t('changeـtheـdate')).toBe('x');
  });

  it('remembers a switch and recomputes the request language', async () => {
    setDeviceLocale({ languageTag: () => Promise.resolve('ar-AE') });
    const i18n = createInstance();
    await initLocalization(i18n);
    await changeLocale('en-US', i18n);
    // Stored with an underscore, the form that localeText writes and asSupported turns back into a
    // hyphen.
    expect(await keyValueStore().getString('locale')).toBe('en_US');
    expect(Constants.language).toBe('en');
    expect(document.documentElement.lang).toBe('en-US');
  });
});
