/** The two app keys the agent is built with. Secrets: never logged or shown. */
export interface FlurryKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

export interface FlurryAgentBuilder {
  build(keys: FlurryKeys): void;
}

export interface FlurryAgent {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
}

export type FlurryEventRecordStatus = 'recorded' | 'failed';

export interface FlurryEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The Flurry SDK client. Builder and agent are absent when the SDK is not linked; events are
 * still handed to `logEvent`, which then records nothing remotely and answers "recorded".
 */
export interface FlurryClient {
  readonly builder?: FlurryAgentBuilder;
  readonly agent?: FlurryAgent;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): FlurryEventRecordStatus;
}

/** How many of the latest events the in-memory client keeps. */
export const keptEventCount = 200;

/**
 * A client without an SDK behind it (the service no longer exists). It keeps the latest events
 * in memory, so tests and the debug screen can see what would have been sent.
 */
export class InMemoryFlurryClient implements FlurryClient {
  readonly builder?: FlurryAgentBuilder;
  readonly agent?: FlurryAgent;
  private readonly kept: FlurryEvent[] = [];

  constructor(private readonly capacity = keptEventCount) {}

  get events(): readonly FlurryEvent[] {
    return this.kept;
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): FlurryEventRecordStatus {
    this.kept.push({ name, parameters: { ...parameters } });
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    return 'recorded';
  }
}
