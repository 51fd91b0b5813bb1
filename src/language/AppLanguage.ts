import type { EcommerceConfig } from '../framework/models/EcommerceConfig';

/** One language a language repository offers; what it holds beyond this is the repository's. */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The language configuration, derived from the shop's; it holds nothing of its own yet. */
export interface AppLanguageConfig {
  readonly ecommerce: EcommerceConfig | null;
}

export function appLanguageConfigOf(ecommerce: EcommerceConfig | null): AppLanguageConfig {
  return { ecommerce };
}

/** Where the offered languages and the stored choice come from. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  selectedLanguage(): Promise<AppLanguage>;
}

export const unsupportedRepositoryMessage = 'AppLanguageRepository is not supported';

/** This build has no language repository: every load fails, saying so. */
export const unsupportedAppLanguageRepository: AppLanguageRepository = {
  availableLanguages: () => Promise.reject(new Error(unsupportedRepositoryMessage)),
  selectedLanguage: () => Promise.reject(new Error(unsupportedRepositoryMessage)),
};
