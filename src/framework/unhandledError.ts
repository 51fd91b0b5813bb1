/**
 * Hands a failure that no flow absorbs to the uncaught-error hooks the error reporter installs.
 * It goes as a rejection left unhandled: unlike an exception thrown from a timer, that never
 * ends the app on a device.
 */
export function reportUnhandledError(error: unknown): void {
  void Promise.reject(error);
}
