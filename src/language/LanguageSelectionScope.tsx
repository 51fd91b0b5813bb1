import React, { useMemo, useState } from 'react';

import { AppBarTitleSlotContext, type AppBarTitleSlot } from '../framework/frame/TitleSlot';
import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import type { AppLanguageConfig, AppLanguageRepository } from './AppLanguage';
import { languageSelector } from './languageSelector';
import { LanguageRun, LanguageRunContext } from './languageRun';

/**
 * Publishes the run's language service, and puts the language and currency selector in the app
 * bars' title place when the shop configuration asks for it (this build has no shop). The
 * service's cells are made by the first widget that reads them, so without a selector its code
 * is never loaded.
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
  const [run] = useState(() => new LanguageRun(ecommerce, repositoryFor));
  const titleSlot = useMemo<AppBarTitleSlot | null>(
    () =>
      ecommerce?.languageCurrencySelection === true
        ? (theme) => <languageSelector.Component theme={theme} ecommerce={ecommerce} />
        : null,
    [ecommerce],
  );
  return (
    <LanguageRunContext.Provider value={run}>
      <AppBarTitleSlotContext.Provider value={titleSlot}>
        {children}
      </AppBarTitleSlotContext.Provider>
    </LanguageRunContext.Provider>
  );
}
