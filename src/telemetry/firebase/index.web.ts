import { getApps, initializeApp } from '@react-native-firebase/app';

import { runtimeSettings } from '../../config/settings';
import type { FirebaseCore } from './types';
import { parseFirebaseWebConfig } from './webConfig';

/**
 * In the browser there is no native default app: it is created from the `firebaseWebConfig`
 * setting through the library's web SDK. Without that setting start-up gets a clear rejection
 * and the app runs without Firebase.
 */
export const firebaseCore = {
  async initializeDefaultApp() {
    const options = parseFirebaseWebConfig(runtimeSettings().firebaseWebConfig);
    if (getApps().some((app) => app.name === '[DEFAULT]')) return;
    await initializeApp(options);
  },
} satisfies FirebaseCore;
