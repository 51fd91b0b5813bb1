import type { Appearance } from '../../platform/appearance/types';
import type { Preferences } from '../../platform/preferences/types';
import type { Unsubscribe } from '../../platform/Unsubscribe';
import { debugPrint } from '../debugPrint';
import { Cubit } from '../state/Cubit';
import {
  isThemeMode,
  modeOf,
  type ThemeMode,
  themeModeChosen,
  themeModeLoading,
  type ThemeModeState,
} from './themeModeStates';

/** Where the choice is kept; the web page's head script reads the same entry before it paints. */
export const themeModeKey = 'themeMode';

/**
 * The app's light or dark choice: the stored choice of the user (kept across restarts) and the
 * system's scheme, followed while the choice is "system".
 */
export class ThemeModeCubit extends Cubit<ThemeModeState> {
  private readonly stopWatching: Unsubscribe;
  private loading: Promise<void> | undefined;

  constructor(
    private readonly preferences: Preferences,
    appearance: Appearance,
  ) {
    super(themeModeLoading(appearance.systemScheme()));
    this.stopWatching = appearance.subscribe((system) => {
      if (!this.isClosed) this.emit({ ...this.state, system });
    });
  }

  /** Reads the stored choice once; a missing or unreadable one counts as "system". */
  load(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  private async readStored(): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.preferences.getString(themeModeKey);
    } catch (error) {
      debugPrint(`Theme choice not read: ${String(error)}`);
    }
    // A choice made while the store was being read wins over the stored one.
    if (this.isClosed || this.state.kind !== 'ThemeModeLoading') return;
    this.emit(themeModeChosen(isThemeMode(stored) ? stored : 'system', this.state.system));
  }

  /** Shows `mode` at once and keeps it; a store that refuses it leaves it for this run only. */
  async choose(mode: ThemeMode): Promise<void> {
    if (modeOf(this.state) === mode && this.state.kind === 'ThemeModeChosen') return;
    this.emit(themeModeChosen(mode, this.state.system));
    try {
      if (mode === 'system') await this.preferences.remove(themeModeKey);
      else await this.preferences.setString(themeModeKey, mode);
    } catch (error) {
      debugPrint(`Theme choice not kept: ${String(error)}`);
    }
  }

  override close(): Promise<void> {
    this.stopWatching();
    return super.close();
  }
}
