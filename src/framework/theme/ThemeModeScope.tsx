import React, { createContext, useContext, useEffect, useMemo } from 'react';

import type { Appearance } from '../../platform/appearance/types';
import { useHydrating } from '../hydration';
import { useHolderState } from '../state/hooks';
import { toCss } from './color';
import { ThemeContext } from './ThemeContext';
import type { ThemeModeCubit } from './ThemeModeCubit';
import { brightnessOf, modeOf } from './themeModeStates';
import { type AppTheme, type Brightness, themeFor } from './types';

const BrightnessContext = createContext<Brightness>('light');
const ThemeModeContext = createContext<ThemeModeCubit | null>(null);

/** The brightness the app is shown in; light outside a theme-mode scope. */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/** `theme` in the brightness the app is shown in. */
export function useThemed(theme: AppTheme): AppTheme {
  return themeFor(theme, useBrightness());
}

/** The holder of the user's light or dark choice; null where the app offers none. */
export function useThemeMode(): ThemeModeCubit | null {
  return useContext(ThemeModeContext);
}

/**
 * Shows the app light or dark, as the user's choice or the system asks: publishes the
 * brightness, the global theme in it (for what is drawn outside a screen: dialogs, tooltips,
 * ads) and the choice's holder where the theme has a dark form; and keeps the platform's own
 * parts (status bar, system dialogs, the page behind the views) in the same look.
 */
export function ThemeModeScope({
  cubit,
  theme,
  appearance,
  children,
}: {
  readonly cubit: ThemeModeCubit;
  /** The app's global theme, light, with its dark form if it has one. */
  readonly theme: AppTheme;
  readonly appearance: Appearance;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const state = useHolderState(cubit);
  const offersDark = theme.dark !== undefined;
  // A page rendered at build time is light; it is hydrated light and turns dark right after.
  const hydrating = useHydrating();
  const brightness: Brightness = offersDark && !hydrating ? brightnessOf(state) : 'light';
  const shown = themeFor(theme, brightness);
  const followsSystem = !offersDark || modeOf(state) === 'system';
  const background = toCss(shown.scaffoldBackground);
  const lightStatusBarIcons = shown.appBar.lightStatusBarIcons;

  useEffect(() => {
    appearance.apply({ scheme: brightness, followsSystem, background, lightStatusBarIcons });
  }, [appearance, brightness, followsSystem, background, lightStatusBarIcons]);

  const chooser = useMemo(() => (offersDark ? cubit : null), [offersDark, cubit]);
  return (
    <BrightnessContext.Provider value={brightness}>
      <ThemeModeContext.Provider value={chooser}>
        <ThemeContext.Provider value={shown}>{children}</ThemeContext.Provider>
      </ThemeModeContext.Provider>
    </BrightnessContext.Provider>
  );
}
