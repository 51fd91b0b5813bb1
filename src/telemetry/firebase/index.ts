import type { FirebaseCore, FirebaseSettings } from './types';

/**
 * On devices the default app is created by the native SDK from the bundled Google services
 * file before any script runs; initialising it means checking that it is there, and the web
 * configuration in the settings is not needed. The library is loaded here rather than at start:
 * it needs its native module as soon as it loads, and a build without one (or a test run)
 * should see a failed initialisation, not a crash.
 */
export function createFirebaseCore(_settings: FirebaseSettings): FirebaseCore {
  return {
    async initializeDefaultApp() {
      const { getApp } = await import('@react-native-firebase/app');
      getApp();
    },
  };
}
