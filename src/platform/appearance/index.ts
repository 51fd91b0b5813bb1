import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { Appearance as NativeAppearance } from 'react-native';

import type { Appearance, SchemeName } from './types';

const schemeOf = (name: string | null | undefined): SchemeName =>
  name === 'dark' ? 'dark' : 'light';

/**
 * The device's appearance. A choice of the user's becomes the app's own interface style, so the
 * system's dialogs and sheets over the app follow it; without one the app follows the system.
 */
export const appearance = {
  systemScheme: () => schemeOf(NativeAppearance.getColorScheme()),
  subscribe(listener) {
    const subscription = NativeAppearance.addChangeListener(({ colorScheme }) =>
      listener(schemeOf(colorScheme)),
    );
    return () => subscription.remove();
  },
  apply(look) {
    NativeAppearance.setColorScheme(look.followsSystem ? 'unspecified' : look.scheme);
    setStatusBarStyle(look.lightStatusBarIcons ? 'light' : 'dark');
    void SystemUI.setBackgroundColorAsync(look.background).catch(() => undefined);
  },
} satisfies Appearance;
