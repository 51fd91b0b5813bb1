import React from 'react';
import { View } from 'react-native';

import type { LoadingPlaceholderProps } from '../framework/preloadable';
import { preloadable } from '../framework/preloadable';
import type { LanguageSelector } from './languageSelectorTypes';

/** Holds the title's place (the selector's 60 by 40 box) while the selector's code arrives. */
function TitlePlace(_props: LoadingPlaceholderProps): React.JSX.Element {
  return <View style={{ width: 60, height: 40 }} />;
}

/**
 * In the browser the selector is a chunk of its own: only shop builds show it, so a build without
 * a shop never fetches it.
 */
export const languageSelector: LanguageSelector = preloadable(
  () =>
    import('./LanguageCurrencySelectionAppBarWidget').then(
      (module) => module.LanguageCurrencySelectionAppBarWidget,
    ),
  TitlePlace,
);
