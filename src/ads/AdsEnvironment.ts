import type { Clock } from './clock';
import type { AdNetworks } from './networks/types';

/** What controllers reach the networks through: the SDK adapters, time and the developer log. */
export interface AdsEnvironment {
  readonly networks: AdNetworks;
  readonly clock: Clock;
  readonly log: (message: string) => void;
}

/** Where an analytics event of the ad code goes (the Flurry client in the app). */
export interface AdEventLog {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): unknown;
}

/** How long a network SDK may take to start before start-up goes on without it. */
export const networkStartTimeoutMs = 3000;
