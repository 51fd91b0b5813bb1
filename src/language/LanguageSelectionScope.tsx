import React, { useMemo, useState } from 'react';

import { AppBarTitleSlotContext, type AppBarTitleSlot } from '../framework/frame/TitleSlot';
import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import type { AppLanguageConfig, AppLanguageRepository } from './AppLanguage';
import { AppLanguageCells } from './AppLanguageCells';
import { AppLanguageCellsContext } from './appLanguageCellsContext';
import { languageSelector } from './languageSelector';

/**
 * Publishes the language cells for the run, and puts the language and currency selector in
 * the app bars' title place when the shop configuration asks for it (this build has no shop).
 */
export function LanguageSelectionScope({
  ecommerce,
  repositoryFor,
  children,
}: {
  readonly ecommerce: EcommerceConfig | null;
  /** Where the languages come from; this build has no repository, so every load fails. */
  readonly repositoryFor?: (config: AppLanguageConfig) => AppLanguageRepository;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const [cells] = useState(() => new AppLanguageCells(ecommerce, repositoryFor));
  const titleSlot = useMemo<AppBarTitleSlot | null>(
    () =>
      ecommerce?.languageCurrencySelection === true
        ? (theme) => <languageSelector.Component theme={theme} ecommerce={ecommerce} />
        : null,
    [ecommerce],
  );
  return (
    <AppLanguageCellsContext.Provider value={cells}>
      <AppBarTitleSlotContext.Provider value={titleSlot}>
        {children}
      </AppBarTitleSlotContext.Provider>
    </AppLanguageCellsContext.Provider>
  );
}
