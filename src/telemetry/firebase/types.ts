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

/**
 * Firebase Analytics as the app uses it: the SDK collects screens and sessions by itself; the app
 * only switches that collection.
 */
export interface FirebaseAnalyticsHandle {
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
