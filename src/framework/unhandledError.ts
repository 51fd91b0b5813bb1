import { createContext, useContext } from 'react';

/**
 * Hands a failure that no flow absorbs to the uncaught-error hooks the error reporter installs.
 * It goes as a rejection left unhandled: unlike an exception thrown from a timer, that never
 * ends the app on a device.
 */
export function reportUnhandledError(error: unknown): void {
  void Promise.reject(error);
}

/** Where screens send failures they cannot absorb; tests put a recorder here. */
export const UnhandledErrorContext = createContext<(error: unknown) => void>(reportUnhandledError);

export function useUnhandledErrorHandler(): (error: unknown) => void {
  return useContext(UnhandledErrorContext);
}
