/*
 * Checks the browser's reading of language tags, first one tag at a time and then as a whole list.
 * The lists are passed in as plain objects, so no real navigator is needed.
 */
import { deviceLocales, localeOfTag } from './deviceLocales.web';

describe('locales from browser language tags', () => {
  // "zh-Hant-TW" skips "Hant", which is neither two letters nor three digits, and takes "TW".
  // "x-private" gives null because a language needs at least two letters.
  it.each([
    ['de-DE', { languageCode: 'de', regionCode: 'DE' }],
    ['he', { languageCode: 'he' }],
    ['zh-Hant-TW', { languageCode: 'zh', regionCode: 'TW' }],
    ['es-419', { languageCode: 'es', regionCode: '419' }],
    ['EN_us', { languageCode: 'en', regionCode: 'US' }],
    ['sr-Latn', { languageCode: 'sr' }],
    ['', null],
    ['*', null],
    ['x-private', null],
  ])('%j', (tag, expected) => {
    expect(localeOfTag(tag)).toEqual(expected);
  });

  it('keeps the order of the browser list and skips unusable tags', () => {
    expect(deviceLocales({ languages: ['ar-EG', '', 'en'], language: 'ar-EG' })).toEqual([
      { languageCode: 'ar', regionCode: 'EG' },
      { languageCode: 'en' },
    ]);
  });

  it('falls back to the single language, when the list is empty', () => {
    expect(deviceLocales({ languages: [], language: 'fa-IR' })).toEqual([
      { languageCode: 'fa', regionCode: 'IR' },
    ]);
  });
});
