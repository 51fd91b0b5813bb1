/**
 * The shop configuration of a build with e-commerce. Only what the framework reads is named
 * here; this build configures no shop at all.
 */
export interface EcommerceConfig {
  /** Whether the app bar shows the language and currency selector in place of the title. */
  readonly languageCurrencySelection: boolean;
  /** How the shop's currency is shown ("€"). */
  readonly currencySymbol: string;
}
