import { type AdsEnvironment, networkStartTimeoutMs } from './AdsEnvironment';
import { withTimeout } from './clock';

/**
 * Starting a network is shared by its banner and interstitial controllers. Neither start ever
 * fails outward: a time-out or an error is logged and start-up goes on, so both answer true.
 */
export async function initializeAdmob(env: AdsEnvironment): Promise<boolean> {
  try {
    const adapters = await withTimeout(env.clock, 'AdMob start', networkStartTimeoutMs, () =>
      env.networks.admob.initialize(),
    );
    for (const adapter of adapters) {
      env.log(':::Admob adapters:::');
      env.log(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    env.log(':::Admob initialize timeout:::');
  }
  return true;
}

export async function initializeAppLovin(env: AdsEnvironment, sdkKey: string): Promise<boolean> {
  try {
    const configuration = await withTimeout(
      env.clock,
      'AppLovin start',
      networkStartTimeoutMs,
      () => env.networks.applovin.initialize(sdkKey),
    );
    env.log(':::AppLovin adapters:::');
    env.log(configuration);
  } catch {
    env.log(':::AppLovin initialize timeout:::');
  }
  return true;
}

/** Unity Ads start when a Unity controller is given its listener; game id, test mode off. */
export function startUnityAds(env: AdsEnvironment, gameId: string): void {
  try {
    env.networks.unity.initialize(gameId, false, {
      onComplete: () => env.log('Initialization Complete'),
      onFailed: (error, message) => env.log(`Initialization Failed: ${error} ${message}`),
    });
  } catch (error) {
    env.log(`Initialization Failed: ${String(error)} `);
  }
}
