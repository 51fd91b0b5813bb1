/** Code that arrives separately: fetched once, kept once there, fetched afresh after a failure. */
export interface ImportOnce<T> {
  /**
   * Starts the import unless one is under way or has succeeded, and resolves with its value.
   * Calls made while it is under way share it; after a failure the next call starts afresh
   * (a network that came back, say).
   */
  load(): Promise<T>;
  /** The imported value once it has arrived, else undefined. */
  current(): T | undefined;
}

export interface ImportOnceHooks<T> {
  /** Runs once the value has arrived, before any caller of `load` hears of it. */
  readonly loaded?: (value: T) => void;
  /** Runs after a failed import, before its callers hear of it; the failure still reaches them. */
  readonly failed?: (error: unknown) => void;
}

/** Wraps a dynamic `import()` (or any one-time fetch) so it runs once and is retried on failure. */
export function importOnce<T>(
  start: () => Promise<T>,
  hooks: ImportOnceHooks<T> = {},
): ImportOnce<T> {
  let value: { readonly current: T } | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      // A start that throws at once fails the same way as one that rejects.
      loading ??= new Promise<T>((resolve) => resolve(start())).then(
        (result) => {
          value = { current: result };
          hooks.loaded?.(result);
          return result;
        },
        (error: unknown) => {
          loading = undefined;
          hooks.failed?.(error);
          throw error;
        },
      );
      return loading;
    },
    current: () => value?.current,
  };
}
