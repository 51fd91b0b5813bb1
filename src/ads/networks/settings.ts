/** The build's settings for the networks (only the web's demo ads read them). */
export interface AdNetworkSettings {
  /** Labelled demo ads stand in for the networks in the browser; false leaves them absent. */
  readonly webDemoAds: boolean;
  /** Share of demo ad requests that are filled, 0 to 1, as text. */
  readonly webDemoAdFill: string;
  /** How long a demo ad takes to load, in milliseconds, as text. */
  readonly webDemoAdDelayMs: string;
}

/** How the web's demo ads behave in one run. */
export interface DemoAdSettings {
  readonly enabled: boolean;
  /** Share of banner requests that get an ad, 0 to 1. */
  readonly bannerFill: number;
  /** Share of interstitial requests that get an ad, 0 to 1. */
  readonly interstitialFill: number;
  readonly delayMs: number;
}

/**
 * The browser-storage key of a run-time override, a JSON object with any of `enabled`,
 * `fill` (both formats), `bannerFill`, `interstitialFill` and `delayMs`. It lets a tester (and
 * the browser journeys) switch demo interstitials off or make them slow without a new build.
 */
export const demoAdOverrideKey = 'kalvento.webDemoAds';

const maxDelayMs = 60_000;

function share(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && number >= 0 && number <= 1 ? number : undefined;
}

function delay(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' &&
    Number.isInteger(number) &&
    number >= 0 &&
    number <= maxDelayMs
    ? number
    : undefined;
}

/**
 * The demo-ad settings: the build's values, then the override where it gives a valid value.
 * Invalid entries are logged and left out, so a typo never turns the ads into something odd.
 * The override is what the browser's storage handed back, which need not even be text.
 */
export function demoAdSettings(
  build: AdNetworkSettings,
  override: unknown,
  log: (message: string) => void,
): DemoAdSettings {
  const fill = share(build.webDemoAdFill) ?? 1;
  let settings: DemoAdSettings = {
    enabled: build.webDemoAds,
    bannerFill: fill,
    interstitialFill: fill,
    delayMs: delay(build.webDemoAdDelayMs) ?? defaultDemoDelayMs,
  };
  if (override === null || override === undefined) return settings;
  if (typeof override !== 'string') {
    log(`Ignored the demo ad override: not text`);
    return settings;
  }
  if (override.trim() === '') return settings;
  let parsed: unknown;
  try {
    parsed = JSON.parse(override);
  } catch {
    log(`Ignored the demo ad override: not JSON`);
    return settings;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    log(`Ignored the demo ad override: not an object`);
    return settings;
  }
  const entries = parsed as Record<string, unknown>;
  const take = <T>(key: string, read: (value: unknown) => T | undefined): T | undefined => {
    if (!(key in entries)) return undefined;
    const value = read(entries[key]);
    if (value === undefined) log(`Ignored the demo ad override's ${key}`);
    return value;
  };
  const enabled = take('enabled', (v) => (typeof v === 'boolean' ? v : undefined));
  const both = take('fill', share);
  const banner = take('bannerFill', share);
  const interstitial = take('interstitialFill', share);
  const delayMs = take('delayMs', delay);
  settings = {
    enabled: enabled ?? settings.enabled,
    bannerFill: banner ?? both ?? settings.bannerFill,
    interstitialFill: interstitial ?? both ?? settings.interstitialFill,
    delayMs: delayMs ?? settings.delayMs,
  };
  return settings;
}

export const defaultDemoDelayMs = 400;
