/** Firebase core as start-up uses it: bringing up the default app. */
export interface FirebaseCore {
  /** Resolves once the default app exists; rejects with the reason when it cannot. */
  initializeDefaultApp(): Promise<void>;
}
