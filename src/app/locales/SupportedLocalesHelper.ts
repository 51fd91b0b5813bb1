import type { AppLocale } from './appLocale';

export type { AppLocale } from './appLocale';
export { deviceLocales } from './deviceLocales';

export const fallbackLocale: AppLocale = Object.freeze({ languageCode: 'en', regionCode: 'US' });

/** The right-to-left languages the app lays itself out for. */
export const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * Deprecated language subtags and their preferred replacements from the IANA language subtag
 * registry. Devices still report some of them (older Android versions give "iw" for Hebrew).
 */
export const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
  ['aam', 'aas'],
  ['adp', 'dz'],
  ['aue', 'ktz'],
  ['ayx', 'nun'],
  ['bgm', 'bcg'],
  ['bjd', 'drl'],
  ['ccq', 'rki'],
  ['cjr', 'mom'],
  ['cka', 'cmr'],
  ['cmk', 'xch'],
  ['coy', 'pij'],
  ['cqu', 'quh'],
  ['drh', 'khk'],
  ['drw', 'prs'],
  ['gav', 'dev'],
  ['gfx', 'vaj'],
  ['ggn', 'gvr'],
  ['gti', 'nyc'],
  ['guv', 'duz'],
  ['hrr', 'jal'],
  ['ibi', 'opa'],
  ['ilw', 'gal'],
  ['jeg', 'oyb'],
  ['kgc', 'tdf'],
  ['kgh', 'kml'],
  ['koj', 'kwv'],
  ['krm', 'bmf'],
  ['ktr', 'dtp'],
  ['kvs', 'gdj'],
  ['kwq', 'yam'],
  ['kxe', 'tvd'],
  ['kzj', 'dtp'],
  ['kzt', 'dtp'],
  ['lii', 'raq'],
  ['lmm', 'rmx'],
  ['meg', 'cir'],
  ['mst', 'mry'],
  ['mwj', 'vaj'],
  ['myt', 'mry'],
  ['nad', 'xny'],
  ['ncp', 'kdz'],
  ['nnx', 'ngv'],
  ['nts', 'pij'],
  ['oun', 'vaj'],
  ['pcr', 'adx'],
  ['pmc', 'huw'],
  ['pmu', 'phr'],
  ['ppa', 'bfy'],
  ['ppr', 'lcq'],
  ['pry', 'prt'],
  ['puz', 'pub'],
  ['sca', 'hle'],
  ['skk', 'oyb'],
  ['tdu', 'dtp'],
  ['thc', 'tpo'],
  ['thx', 'oyb'],
  ['tie', 'ras'],
  ['tkk', 'twm'],
  ['tlw', 'weo'],
  ['tmp', 'tyj'],
  ['tne', 'kak'],
  ['tnf', 'prs'],
  ['tsf', 'taj'],
  ['uok', 'ema'],
  ['xba', 'cax'],
  ['xia', 'acn'],
  ['xkh', 'waw'],
  ['xsj', 'suj'],
  ['ybd', 'rki'],
  ['yma', 'lrr'],
  ['ymt', 'mtm'],
  ['yos', 'zom'],
  ['yuu', 'yug'],
]);

/** The preferred form of a language code: lower case, deprecated subtags replaced. */
export function normalizeLanguageCode(languageCode: string): string {
  const lower = languageCode.trim().toLowerCase();
  return deprecatedLanguageSubtags.get(lower) ?? lower;
}

/**
 * The locales the app offers: the device's first locale when its language is written right to
 * left, otherwise English (United States) alone, so the layout mirrors exactly for those.
 */
export function supportedLocales(
  deviceLocales: readonly { readonly languageCode: string; readonly regionCode?: string | null }[],
): readonly AppLocale[] {
  const first = deviceLocales[0];
  if (first === undefined) return [fallbackLocale];
  const languageCode = normalizeLanguageCode(first.languageCode);
  if (!rightToLeftLanguages.has(languageCode)) return [fallbackLocale];
  return [first.regionCode ? { languageCode, regionCode: first.regionCode } : { languageCode }];
}

/** True when the first of `locales` is laid out right to left. */
export function isRightToLeft(locales: readonly AppLocale[]): boolean {
  const first = locales[0];
  return first !== undefined && rightToLeftLanguages.has(normalizeLanguageCode(first.languageCode));
}

/** The BCP 47 tag of a locale ("he-IL", "en-US"). */
export function localeTag(locale: AppLocale): string {
  return locale.regionCode ? `${locale.languageCode}-${locale.regionCode}` : locale.languageCode;
}
