/** Booked and offered appointments kept between screens; always empty in this build. */
export class AppointmentCache {
  private readonly entries = new Map<string, unknown>();

  get size(): number {
    return this.entries.size;
  }
}

/** The booking service's account settings. The build ships it switched off and blank. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled: boolean,
    readonly companyLogin: string,
    readonly apiKey: string,
    readonly apiSecret: string,
    readonly userLogin: string,
    readonly userPassword: string,
    readonly serviceUrl: string,
  ) {}

  static disabled(): SimplybookApiConfig {
    return new SimplybookApiConfig(false, '', '', '', '', '', '');
  }

  toString(): string {
    // The credentials stay out of logs even once they are filled in.
    return `SimplybookApiConfig(enabled: ${this.enabled})`;
  }
}

/** Appointment booking. With the service switched off nothing here reaches the network. */
export class AppointmentRepository {
  constructor(
    readonly cache: AppointmentCache,
    readonly config: SimplybookApiConfig,
  ) {}

  get enabled(): boolean {
    return this.config.enabled;
  }
}
