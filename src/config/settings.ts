import Constants from 'expo-constants';

import { lazy } from '../framework/lazy';
import { completeRuntimeSettings, type RuntimeSettings } from './buildSettings';

/**
 * The build's runtime settings, as `app.config.ts` put them into the Expo config. Missing or
 * mistyped entries fall back to their documented defaults.
 */
export const runtimeSettings: () => RuntimeSettings = lazy(() =>
  completeRuntimeSettings(
    (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings,
  ),
);
