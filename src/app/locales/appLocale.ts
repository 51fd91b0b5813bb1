/**
 * A language code with a region that may be absent.
 */
export interface AppLocale {
  readonly languageCode: string;
  readonly regionCode?: string;
}
