import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

/**
 * The system splash screen. Left alone it hides as soon as the root view shows anything, while
 * start-up (ads, consent) may still keep the real root out for seconds; held, it stays until
 * the first screen is drawn.
 */
export const splashScreen = {
  hold() {
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    try {
      ExpoSplashScreen.hide();
    } catch {
      // A splash that cannot be hidden is already gone.
    }
  },
} satisfies SplashScreen;
