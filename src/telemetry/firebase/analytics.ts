import type { FirebaseAnalyticsHandle } from './types';

/**
 * The analytics handle of the default app. Loaded on demand, like the core library: only once
 * Firebase is up does the app ask for it, and a build without the native module gets a rejection
 * instead of a crash at start.
 */
export async function loadFirebaseAnalytics(): Promise<FirebaseAnalyticsHandle> {
  const sdk = await import('@react-native-firebase/analytics');
  const instance = sdk.getAnalytics();
  return {
    setCollectionEnabled: (enabled) => sdk.setAnalyticsCollectionEnabled(instance, enabled),
  };
}
