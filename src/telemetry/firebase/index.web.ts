import type { FirebaseCore, FirebaseSettings } from './types';
import { parseFirebaseWebConfig } from './webConfig';

/**
 * In the browser there is no native default app: it is created from the `firebaseWebConfig`
 * setting through the library's web SDK. Without that setting start-up gets a clear rejection
 * and the app runs without Firebase. The SDK is a chunk of its own, fetched only once the
 * setting has been read: a build without it never downloads it.
 */
export function createFirebaseCore(settings: FirebaseSettings): FirebaseCore {
  return {
    async initializeDefaultApp() {
      const options = parseFirebaseWebConfig(settings.firebaseWebConfig);
      const { getApps, initializeApp } = await import('./webSdk');
      if (getApps().some((app) => app.name === '[DEFAULT]')) return;
      await initializeApp(options);
    },
  };
}
