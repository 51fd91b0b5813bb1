import type { AdReporterModel } from '../../framework/models/records';
import type { Unsubscribe } from '../../framework/state';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycle } from '../../platform/lifecycle/types';
import type { Clock, TimerHandle } from '../clock';
import type { ReporterNetwork } from '../controllers';
import type { InterstitialReporter } from '../interstitials/InterstitialManager';
import { loadSigner } from './loadSigner';
import { SplashDelayStream } from './SplashDelayStream';

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const pingIntervalMs = 30 * 60 * 1000;

export interface AdReporterDeps {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly random: () => number;
  readonly log: (message: string) => void;
  /** "https" in the app; tests talk plain HTTP to a server of their own. */
  readonly scheme?: 'https' | 'http';
}

/** Where the reporter changes the interstitials' minimum interval. */
export interface IntervalTarget {
  minimumInterval: number;
}

/**
 * Talks to the reporting service: pings it at start, on every return to the foreground and
 * every 30 minutes (its answer can switch interstitials off and change their interval), and
 * sends one signed event per interstitial impression. Nothing it meets on the network (no
 * answer, an error status, a body that is not what it expects) reaches the rest of the app.
 */
export class AdReporter implements InterstitialReporter {
  readonly splashDelays = new SplashDelayStream();
  private firstPing = true;
  private cameFromBackground = false;
  private pingTimer: TimerHandle | null = null;
  private paused = false;
  private enabledByService = true;
  private readonly stopObserving: Unsubscribe;

  constructor(
    private readonly interstitials: IntervalTarget,
    readonly model: AdReporterModel,
    private readonly deps: AdReporterDeps,
  ) {
    this.stopObserving = deps.lifecycle.observe({
      onPause: () => this.onPause(),
      onResume: () => this.onResume(),
    });
    if (model.enabled) void this.ping();
  }

  /** The service's last word on interstitials; true until it says otherwise. */
  get isEnabled(): boolean {
    return this.enabledByService;
  }

  get allowsInterstitials(): boolean {
    return !this.model.enabled || this.enabledByService;
  }

  async ping(): Promise<void> {
    const { log } = this.deps;
    try {
      const address = this.address(pingPath, [
        ['_v', '3'],
        ['a', this.model.applicationId],
        ['l', this.takeFirstPing() ? '1' : '0'],
        ['f', this.takeCameFromBackground() ? '1' : '0'],
        ['_cb', String(this.deps.clock.now())],
      ]);
      log(`Ping url -> ${address}`);
      const response = await this.deps.http.send({ method: 'GET', url: address });
      if (response.status < 200 || response.status > 299)
        throw new Error(`Ping answered with status ${response.status}`);
      const answer: unknown = JSON.parse(response.body);
      log(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      log(`Ping failed: ${describe(error)}`);
    }
    this.schedulePing();
  }

  async reportInterstitialImpression(network: ReporterNetwork): Promise<void> {
    if (!this.model.enabled) return;
    const { log } = this.deps;
    try {
      const signMessage = await loadSigner();
      const t = String(this.deps.clock.now());
      const message = `${this.model.applicationId}:${t}:${network}:i`;
      // The address carries the signature only; the key itself never leaves this function.
      const address = this.address(eventPath, [
        ['_v', '3'],
        ['a', this.model.applicationId],
        ['n', network],
        ['e', 'i'],
        ['t', t],
        ['_s', signMessage(this.model.signingKey, message)],
      ]);
      log(`Report url -> ${address}`);
      await this.deps.http.send({ method: 'GET', url: address });
    } catch (error) {
      log(`Report failed: ${describe(error)}`);
    }
  }

  /** Stops the timer and the lifecycle observation (the app's reporter lives for the run). */
  dispose(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
    this.stopObserving();
  }

  private onPause(): void {
    if (!this.model.enabled) return;
    this.paused = true;
    this.cameFromBackground = true;
    this.pingTimer?.cancel();
    this.pingTimer = null;
  }

  private onResume(): void {
    if (!this.model.enabled) return;
    this.paused = false;
    void this.ping();
  }

  /**
   * One timer at a time. While the app is in the background a ping that was under way when it
   * left starts none: the return to the foreground pings and schedules again.
   */
  private schedulePing(): void {
    this.pingTimer?.cancel();
    this.pingTimer = null;
    if (this.paused) return;
    this.pingTimer = this.deps.clock.setTimeout(() => void this.ping(), pingIntervalMs);
  }

  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new Error('Ping answer is not an object');
    const record = answer as Record<string, unknown>;
    const { log } = this.deps;

    if ('isEnabled' in record) {
      if (typeof record.isEnabled === 'boolean') this.enabledByService = record.isEnabled;
      else log(`Ignored isEnabled ${JSON.stringify(record.isEnabled)}: not a boolean`);
    }
    if ('interstitialDelay' in record) {
      const delay = record.interstitialDelay;
      if (isWholeNumber(delay) && delay >= 0) this.interstitials.minimumInterval = delay;
      else log(`Ignored interstitialDelay ${JSON.stringify(delay)}: not a whole number ≥ 0`);
    }
    if ('splashDelayMin' in record && 'splashDelayMax' in record) {
      const min = record.splashDelayMin;
      const max = record.splashDelayMax;
      if (isWholeNumber(min) && isWholeNumber(max) && min <= max) {
        this.splashDelays.add(min + Math.floor(this.deps.random() * (max - min + 1)));
      } else {
        log(
          `Ignored splash delay bounds ${JSON.stringify([min, max])}: not whole numbers min ≤ max`,
        );
      }
    }
  }

  private address(path: string, parameters: readonly (readonly [string, string])[]): string {
    const host = endpointHost(this.model.endpoint);
    const query = parameters
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return `${this.deps.scheme ?? 'https'}://${host}${path}?${query}`;
  }

  private takeFirstPing(): boolean {
    const value = this.firstPing;
    this.firstPing = false;
    return value;
  }

  private takeCameFromBackground(): boolean {
    const value = this.cameFromBackground;
    this.cameFromBackground = false;
    return value;
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * The host (with any port) of the configured endpoint, given with or without a scheme. Parsed
 * here rather than by `URL`, whose React Native stand-in accepts almost anything.
 */
export function endpointHost(endpoint: string): string {
  const withoutScheme = endpoint.trim().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const authority = withoutScheme.split(/[/?#]/, 1)[0] ?? '';
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (!/^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i.test(host))
    throw new Error('The reporter endpoint names no valid host');
  return host;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
