/*
 * Checks that the first device locale alone decides what is offered and whether the layout
 * mirrors. The lists go through supportedLocales, and its result feeds both the tag and the
 * direction check.
 */
import {
  isRightToLeft,
  localeTag,
  normalizeLanguageCode,
  supportedLocales,
} from './SupportedLocalesHelper';

const locale = (languageCode: string, regionCode?: string) => ({ languageCode, regionCode });

describe('supportedLocales', () => {
  it.each([
    ['[he_IL, en_US]', [locale('he', 'IL'), locale('en', 'US')], ['he-IL'], true],
    ['[de_DE]', [locale('de', 'DE')], ['en-US'], false],
    ['no device locales', [], ['en-US'], false],
    ['deprecated iw_IL', [locale('iw', 'IL')], ['he-IL'], true],
    ['deprecated "in" (Indonesian)', [locale('in', 'ID')], ['en-US'], false],
    ['upper-case AR_EG', [locale('AR', 'EG')], ['ar-EG'], true],
    ['fa without a region', [locale('fa')], ['fa'], true],
    ['ur_PK second in the list', [locale('en', 'GB'), locale('ur', 'PK')], ['en-US'], false],
    ['ps_AF', [locale('ps', 'AF')], ['ps-AF'], true],
  ])('with %s offers %j', (_case, device, tags, rightToLeft) => {
    // For "iw" with region IL the code becomes "he", a right-to-left language, so the tag is
    // "he-IL". Urdu in second place is ignored, and the fallback "en-US" is offered.
    const supported = supportedLocales(device);
    expect(supported.map(localeTag)).toEqual(tags);
    expect(isRightToLeft(supported)).toBe(rightToLeft);
  });

  // Codes without a replacement, such as "he" and "de", come back unchanged.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['he', 'he'],
    ['de', 'de'],
  ])('normalises %s to %s', (code, normalised) => {
    expect(normalizeLanguageCode(code)).toBe(normalised);
  });
});
