/*
 * Converts the locales expo-localization reports to the app's own shape, keeping their order and
 * dropping those without a language.
 */
import { getLocales } from 'expo-localization';

import type { AppLocale } from './appLocale';

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): AppLocale[] {
  return getLocales().flatMap((locale) => {
    // Without a language code, the tag's first part serves: "de-DE" gives "de".
    const languageCode = locale.languageCode ?? locale.languageTag.split('-')[0] ?? '';
    if (languageCode === '') return [];
    return [locale.regionCode ? { languageCode, regionCode: locale.regionCode } : { languageCode }];
  });
}
