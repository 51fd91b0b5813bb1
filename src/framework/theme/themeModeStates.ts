import type { SchemeName } from '../../platform/appearance/types';
import type { Brightness } from './types';

/** The user's choice in the drawer: follow the system, or always light, or always dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export function isThemeMode(value: unknown): value is ThemeMode {
  return themeModes.includes(value as ThemeMode);
}

/** Before the stored choice is read, the app follows the system. */
export interface ThemeModeLoading {
  readonly kind: 'ThemeModeLoading';
  readonly system: SchemeName;
}

export interface ThemeModeChosen {
  readonly kind: 'ThemeModeChosen';
  readonly mode: ThemeMode;
  readonly system: SchemeName;
}

export type ThemeModeState = ThemeModeLoading | ThemeModeChosen;

export const themeModeLoading = (system: SchemeName): ThemeModeLoading => ({
  kind: 'ThemeModeLoading',
  system,
});

export const themeModeChosen = (mode: ThemeMode, system: SchemeName): ThemeModeChosen => ({
  kind: 'ThemeModeChosen',
  mode,
  system,
});

export function modeOf(state: ThemeModeState): ThemeMode {
  switch (state.kind) {
    case 'ThemeModeLoading':
      return 'system';
    case 'ThemeModeChosen':
      return state.mode;
  }
}

/** The brightness the app shows: the user's choice, else the system's. */
export function brightnessOf(state: ThemeModeState): Brightness {
  const mode = modeOf(state);
  return mode === 'system' ? state.system : mode;
}
