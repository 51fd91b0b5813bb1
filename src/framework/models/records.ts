/** Small configuration records carried by the application model. */

export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    /** The notice's HTML, Base64-encoded. */
    readonly bodyBase64: string,
  ) {}
}

export class RateAppConfig {
  constructor(
    readonly enabled: boolean,
    readonly secondSwitch: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeIdentifier: string,
    readonly message: string,
  ) {}
}

export class SentryConfig {
  constructor(
    readonly developerAccount: string,
    /** Secret: never logged or shown. */
    readonly dsn: string,
  ) {}

  toString(): string {
    return `SentryConfig(developerAccount: ${this.developerAccount}, dsn: ${this.dsn === '' ? 'unset' : '<set>'})`;
  }
}

export class ConsentFormConfig {
  constructor(
    readonly publisherName: string,
    readonly privacyPolicyAddress: string,
  ) {}
}

export class AdReporterModel {
  constructor(
    readonly endpoint: string,
    readonly applicationId: string,
    /** Secret: never logged or shown. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `AdReporterModel(endpoint: ${this.endpoint}, applicationId: ${this.applicationId}, enabled: ${this.enabled})`;
  }
}
