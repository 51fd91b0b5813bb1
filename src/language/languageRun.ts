import { createContext } from 'react';

import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import type { AppLanguageConfig, AppLanguageRepository } from './AppLanguage';
import type { AppLanguageCells } from './AppLanguageCells';

/** Makes the run's language cells; handed in by the code that reads them. */
export type AppLanguageCellsFactory = (
  ecommerce: EcommerceConfig | null,
  repositoryFor: ((config: AppLanguageConfig) => AppLanguageRepository) | undefined,
) => AppLanguageCells;

/**
 * The language service of one run, before anything has read it. It holds only what the cells are
 * made from: the cells themselves, and with them the service's code, are made by the first widget
 * that reads them, so a build whose configuration shows no selector never loads that code (in the
 * browser the selector is a chunk of its own).
 */
export class LanguageRun {
  private made: AppLanguageCells | undefined;

  constructor(
    private readonly ecommerce: EcommerceConfig | null,
    private readonly repositoryFor?: (config: AppLanguageConfig) => AppLanguageRepository,
  ) {}

  /** The run's cells, made on the first call and the same ever after. */
  cells(make: AppLanguageCellsFactory): AppLanguageCells {
    this.made ??= make(this.ecommerce, this.repositoryFor);
    return this.made;
  }
}

export const LanguageRunContext = createContext<LanguageRun | null>(null);
LanguageRunContext.displayName = 'LanguageRun';
