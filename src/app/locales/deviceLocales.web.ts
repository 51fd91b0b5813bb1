import type { AppLocale } from './appLocale';

/**
 * The locale of one language tag ("de-DE", "zh-Hant-TW", "es-419"): its language, and the region
 * subtag when there is one. Null for a tag without a usable language.
 */
export function localeOfTag(tag: string): AppLocale | null {
  const [language = '', ...rest] = tag.trim().split(/[-_]/);
  if (!/^[A-Za-z]{2,8}$/.test(language)) return null;
  const languageCode = language.toLowerCase();
  const region = rest.find((subtag) => /^(?:[A-Za-z]{2}|\d{3})$/.test(subtag));
  return region === undefined
    ? { languageCode }
    : { languageCode, regionCode: region.toUpperCase() };
}

/**
 * The browser's preferred locales, most preferred first, read from its language list: this is
 * what the start-up needs, without building the `Intl` locale objects of a full locale read.
 */
export function deviceLocales(
  nav: Pick<Navigator, 'language' | 'languages'> | undefined = globalThis.navigator,
): AppLocale[] {
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.flatMap((tag) => {
    const locale = localeOfTag(tag);
    return locale === null ? [] : [locale];
  });
}
