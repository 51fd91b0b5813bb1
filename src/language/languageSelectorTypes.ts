import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import type { Preloadable } from '../framework/preloadable';
import type { AppTheme } from '../framework/theme/types';

export interface LanguageSelectorProps {
  readonly theme: AppTheme;
  readonly ecommerce: EcommerceConfig;
}

/** The shop's language and currency selector in the app bar's title place. */
export type LanguageSelector = Preloadable<LanguageSelectorProps>;
