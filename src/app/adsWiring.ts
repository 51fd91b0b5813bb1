/*
 * Assembles the run's Ads object from the shared app services and module-level helpers, reading
 * the runtime settings afresh on each call.
 */
import { Ads } from '../ads/Ads';
import { systemClock } from '../ads/clock';
import { createAdNetworks } from '../ads/networks';
import { readRuntimeSettings } from '../config/settings';
import { debugPrint } from '../framework/debugPrint';
import { appLifecycle } from '../platform/lifecycle';
import { errorReporting } from '../telemetry/errorReporting';
import type { AppServices } from './appServices';

/** The ads of the run on the platform's real networks, services and channels. */
export function createAds(services: AppServices): Ads {
  // Events and navigation use the instances held in services, so ads report to the same client and
  // follow the same controller as the rest of the app.
  return new Ads({
    networks: createAdNetworks(readRuntimeSettings(), debugPrint),
    device: services.platform.device,
    http: services.platform.http,
    lifecycle: appLifecycle,
    clock: systemClock,
    random: Math.random,
    events: services.flurry,
    errors: errorReporting,
    navigation: services.navigationController,
    log: debugPrint,
  });
}
