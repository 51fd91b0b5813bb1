/** Small configuration records carried by the application model. */

export interface LaunchNoticeModel {
  readonly title: string;
  /** The notice's HTML, Base64-encoded. */
  readonly bodyBase64: string;
}

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly secondSwitch: boolean;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message: string;
}

export interface SentryConfig {
  readonly developerAccount: string;
  /** Secret: never logged or shown. */
  readonly dsn: string;
}

export interface ConsentFormConfig {
  readonly publisherName: string;
  readonly privacyPolicyAddress: string;
}

export interface AdReporterModel {
  readonly endpoint: string;
  readonly applicationId: string;
  /** Secret: never logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}
