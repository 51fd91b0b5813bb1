import { debugPrint } from '../../framework/debugPrint';
import type { Preferences } from '../../platform/preferences/types';
import type { StorePage } from './storePageTypes';

export type RateAnswer = 'rate' | 'noThanks' | 'maybeLater';

export interface RatePromptSettings {
  /** Put in front of every record's key in the preferences store. */
  readonly preferencesPrefix: string;
  readonly storeIdentifier: string;
  /** Days from the first start until the prompt may open. */
  readonly minimumDays: number;
  /** Days after "Maybe later" or "Rate" until it may open again. */
  readonly remindDays: number;
  /** Starts of the component needed before the prompt may open. */
  readonly minimumLaunches: number;
}

export interface RatePromptDeps {
  readonly preferences: Preferences;
  readonly storePage: StorePage;
  /** Milliseconds since the epoch; tests set their own. */
  readonly clock: () => number;
}

export const dayMs = 24 * 60 * 60 * 1000;

/**
 * The rate prompt's own bookkeeping: when it may open (a minimum date), how often the app has
 * started, and whether the user asked never to see it again. The records live in the
 * preferences store; one holding a value of the wrong type, or a negative number, reads as
 * absent. A record that cannot be written is logged and kept for the rest of the run.
 */
export class RatePrompt {
  private minimumDate = Number.POSITIVE_INFINITY;
  private launches = 0;
  private doNotOpenAgain = false;
  private loaded = false;
  private dialogOpen = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly deps: RatePromptDeps,
  ) {}

  private key(name: string): string {
    return `${this.settings.preferencesPrefix}${name}`;
  }

  /** Reads the records, counting this start; the first read sets the minimum date. */
  async init(): Promise<void> {
    const now = this.deps.clock();
    const storedDate = await this.readCount('minimumDate');
    if (storedDate === null) {
      this.minimumDate = now + this.settings.minimumDays * dayMs;
      await this.write('minimumDate', (p, key) => p.setInt(key, this.minimumDate));
    } else {
      this.minimumDate = storedDate;
    }
    this.launches = ((await this.readCount('launches')) ?? 0) + 1;
    await this.write('launches', (p, key) => p.setInt(key, this.launches));
    this.doNotOpenAgain = (await this.read('doNotOpenAgain', (p, key) => p.getBool(key))) ?? false;
    this.loaded = true;
  }

  /** Whether every condition holds: past the minimum date, enough starts, not turned away. */
  get shouldOpenDialog(): boolean {
    return (
      this.loaded &&
      !this.dialogOpen &&
      !this.doNotOpenAgain &&
      this.launches >= this.settings.minimumLaunches &&
      this.deps.clock() > this.minimumDate
    );
  }

  /** The dialog is on screen: it does not open a second time until it has been answered. */
  dialogOpened(): void {
    this.dialogOpen = true;
  }

  /**
   * Records the user's answer. "Rate" also opens the store page; failing to open it is logged
   * here and ends nothing else.
   */
  async answer(answer: RateAnswer): Promise<void> {
    this.dialogOpen = false;
    const now = this.deps.clock();
    if (answer === 'rate' || answer === 'noThanks') {
      this.doNotOpenAgain = true;
      await this.write('doNotOpenAgain', (p, key) => p.setBool(key, true));
    }
    if (answer === 'rate' || answer === 'maybeLater') {
      this.minimumDate = now + this.settings.remindDays * dayMs;
      await this.write('minimumDate', (p, key) => p.setInt(key, this.minimumDate));
    }
    if (answer === 'rate') {
      try {
        if (!(await this.deps.storePage.open(this.settings.storeIdentifier)))
          debugPrint('Rate prompt: the store page could not be opened');
      } catch (error) {
        debugPrint(`Rate prompt: the store page could not be opened: ${String(error)}`);
      }
    }
  }

  private async readCount(name: string): Promise<number | null> {
    const value = await this.read(name, (p, key) => p.getInt(key));
    return value !== null && value >= 0 ? value : null;
  }

  private async read<T>(
    name: string,
    get: (preferences: Preferences, key: string) => Promise<T | null>,
  ): Promise<T | null> {
    try {
      return await get(this.deps.preferences, this.key(name));
    } catch (error) {
      debugPrint(`Rate prompt: ${this.key(name)} could not be read: ${String(error)}`);
      return null;
    }
  }

  private async write(
    name: string,
    set: (preferences: Preferences, key: string) => Promise<void>,
  ): Promise<void> {
    try {
      await set(this.deps.preferences, this.key(name));
    } catch (error) {
      debugPrint(`Rate prompt: ${this.key(name)} could not be stored: ${String(error)}`);
    }
  }
}
