/** Firebase core as start-up uses it: bringing up the default app. */
export interface FirebaseCore {
  /** Resolves once the default app exists; rejects with the reason when it cannot. */
  initializeDefaultApp(): Promise<void>;
}

/** The settings Firebase comes up with; only the web reads them (devices bundle their own). */
export interface FirebaseSettings {
  /** JSON of a web Firebase app config; empty means Firebase is skipped on the web. */
  readonly firebaseWebConfig: string;
}
