import type { BuildSettings } from './buildSettings';

type Env = Readonly<Record<string, string | undefined>>;

export interface MissingReleaseSetting {
  /** The environment variable that sets it. */
  readonly envName: string;
  /** What it is, for the build's error message. */
  readonly meaning: string;
}

/** Why this build counts as a release build, or null for a development build. */
export declare function releaseReason(env: Env, argv: readonly string[]): string | null;
/** The settings that still have their development defaults, which a release must not ship. */
export declare function missingReleaseSettings(settings: BuildSettings): MissingReleaseSetting[];
/** Throws, naming each setting left at its development default, in a release build. */
export declare function checkReleaseSettings(
  settings: BuildSettings,
  env: Env,
  argv: readonly string[],
): void;
