import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

/**
 * On devices the default app is created by the native SDK from the bundled Google services
 * file before any script runs; initialising it means checking that it is there.
 */
export const firebaseCore = {
  async initializeDefaultApp() {
    getApp();
  },
} satisfies FirebaseCore;
