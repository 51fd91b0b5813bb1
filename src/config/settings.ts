import Constants from 'expo-constants';

import { completeRuntimeSettings, type RuntimeSettings } from './runtimeSettings';

/**
 * The build's runtime settings, as `app.config.ts` put them into the Expo config. Missing or
 * mistyped entries fall back to their documented defaults. Only the configuration and the
 * start-up read them; every other reader gets the value it needs from the app model or from
 * whoever constructs it.
 */
export function readRuntimeSettings(): RuntimeSettings {
  return completeRuntimeSettings(
    (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
  );
}
