type Env = Readonly<Record<string, string | undefined>>;

/** A short hash of the build settings `env` resolves to, for Metro's `cacheVersion`. */
export declare function settingsCacheVersion(env: Env): string;
