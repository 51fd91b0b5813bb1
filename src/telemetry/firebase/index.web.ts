import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore, FirebaseSettings } from './types';
import { parseFirebaseWebConfig } from './webConfig';

/**
 * In the browser there is no native default app: it is created from the `firebaseWebConfig`
 * setting through the library's web SDK. Without that setting start-up gets a clear rejection
 * and the app runs without Firebase.
 */
export function createFirebaseCore(settings: FirebaseSettings): FirebaseCore {
  return {
    async initializeDefaultApp() {
      const options = parseFirebaseWebConfig(settings.firebaseWebConfig);
      if (getApps().some((app) => app.name === '[DEFAULT]')) return;
      await initializeApp(options);
    },
  };
}
