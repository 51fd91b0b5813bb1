/**
 * Account values and secrets of a build. They come from environment variables when the app is
 * built (`app.config.ts`) and reach the running app through the Expo config's `extra` field.
 * Every value has a harmless default so that a fresh clone builds and runs; ad unit ids default
 * to the networks' published test ids where a network publishes them.
 *
 * The implementation is CommonJS (buildSettings.js) because the Expo config loader runs it in Node untranspiled.
 */

import type { RuntimeSettings } from './runtimeSettings';

export {
  type RuntimeSettings,
  defaultRuntimeSettings,
  completeRuntimeSettings,
} from './runtimeSettings';

export interface BuildSettings extends RuntimeSettings {
  /** Firebase's Android services file (google-services.json), relative to the project. */
  readonly googleServicesFile: string;
  /** Firebase's iOS services file (GoogleService-Info.plist), relative to the project. */
  readonly googleServicesPlist: string;
  readonly admobAndroidAppId: string;
  readonly admobIosAppId: string;
  readonly sentryOrganization: string;
  readonly sentryProject: string;
  /** What the app bundle may carry: everything but build-machine paths. */
  readonly publicExtra: RuntimeSettings;
  /** What the web bundle carries: `publicExtra` with the native-only settings at their defaults. */
  readonly webExtra: RuntimeSettings;
}

/** The settings only the native apps read. */
export declare const nativeOnlySettings: readonly (keyof RuntimeSettings)[];

type Env = Readonly<Record<string, string | undefined>>;
export declare function readBuildSettings(env: Env): BuildSettings;
