/*
 * Builds the language service's shared objects on demand and hands out the same instance at each
 * later read. Dependencies are pulled in through the accessors: the selection needs the stored
 * choice, and both loaders ask for the configuration when they run.
 */
import type { EcommerceConfig } from '../framework/models/EcommerceConfig';
import {
  appLanguageConfigOf,
  unsupportedAppLanguageRepository,
  type AppLanguage,
  type AppLanguageConfig,
  type AppLanguageRepository,
} from './AppLanguage';
import { AsyncCell } from './AsyncCell';
import { SelectedAppLanguageNotifier } from './SelectedAppLanguageNotifier';

/**
 * The four application-wide cells of the language service. Each is created when first read and
 * then lives for the run (the offered languages are loaded again whenever they are watched anew).
 */
export class AppLanguageCells {
  /**
   * `undefined` means not read yet; `createdCells` relies on that.
   */
  private config: AppLanguageConfig | undefined;
  private available: AsyncCell<readonly AppLanguage[]> | undefined;
  private storedChoice: AsyncCell<AppLanguage> | undefined;
  private selected: SelectedAppLanguageNotifier | undefined;

  /**
   * `repositoryFor` is called inside the loaders, so once per load and not once per run. A factory
   * that builds a new repository each time would lose whatever state the previous one held.
   */
  constructor(
    private readonly ecommerce: EcommerceConfig | null,
    private readonly repositoryFor: (config: AppLanguageConfig) => AppLanguageRepository = () =>
      unsupportedAppLanguageRepository,
  ) {}

  appLanguageConfigProvider(): AppLanguageConfig {
    this.config ??= appLanguageConfigOf(this.ecommerce);
    return this.config;
  }

  availableLanguageProvider(): AsyncCell<readonly AppLanguage[]> {
    this.available ??= new AsyncCell(
      () => this.repositoryFor(this.appLanguageConfigProvider()).availableLanguages(),
      false,
    );
    return this.available;
  }

  loadSelectedLanguageProvider(): AsyncCell<AppLanguage> {
    this.storedChoice ??= new AsyncCell(
      () => this.repositoryFor(this.appLanguageConfigProvider()).selectedLanguage(),
      true,
    );
    return this.storedChoice;
  }

  selectedAppLanguageProvider(): SelectedAppLanguageNotifier {
    // Reading the selection also creates the stored choice's cell, and both then share it.
    this.selected ??= new SelectedAppLanguageNotifier(this.loadSelectedLanguageProvider());
    return this.selected;
  }

  /** The cells made so far, by name. */
  get createdCells(): readonly string[] {
    // Unread cells leave `undefined` in the array, which the filter removes.
    return [
      this.config && 'appLanguageConfigProvider',
      this.available && 'availableLanguageProvider',
      this.storedChoice && 'loadSelectedLanguageProvider',
      this.selected && 'selectedAppLanguageProvider',
    ].filter((name): name is string => typeof name === 'string');
  }
}
