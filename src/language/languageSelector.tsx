import { LanguageCurrencySelectionAppBarWidget } from './LanguageCurrencySelectionAppBarWidget';
import type { LanguageSelector } from './languageSelectorTypes';

/** On a device the selector is part of the bundle: nothing to fetch. */
export const languageSelector = {
  Component: LanguageCurrencySelectionAppBarWidget,
  preload: () => Promise.resolve(),
  prefetch: () => Promise.resolve(),
} satisfies LanguageSelector;
