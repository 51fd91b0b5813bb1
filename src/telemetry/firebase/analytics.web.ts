import type { FirebaseAnalyticsHandle } from './types';

/**
 * The analytics handle of the default app, from the same on-demand chunk as the core library:
 * only once Firebase is up (which needs its web configuration) does the app ask for it.
 */
export async function loadFirebaseAnalytics(): Promise<FirebaseAnalyticsHandle> {
  const sdk = await import('./webSdk');
  const instance = sdk.getAnalytics();
  return {
    setCollectionEnabled: (enabled) => sdk.setAnalyticsCollectionEnabled(instance, enabled),
  };
}
