import { Ads } from '../ads/Ads';
import { systemClock } from '../ads/clock';
import { createAdNetworks } from '../ads/networks';
import { runtimeSettings } from '../config/settings';
import { debugPrint } from '../framework/debugPrint';
import { navigationController } from '../framework/navigation/navigationControllerInstance';
import { appLifecycle } from '../platform/lifecycle';
import { platformServices } from '../platform/services';
import { errorReporting } from '../telemetry/errorReporting';
import { flurryClient } from '../telemetry/flurry/FlurryClient';

/** The ads of the run on the platform's real networks, services and channels. */
export function createAds(): Ads {
  return new Ads({
    networks: createAdNetworks(runtimeSettings(), debugPrint),
    device: platformServices.device,
    http: platformServices.http,
    lifecycle: appLifecycle,
    clock: systemClock,
    random: Math.random,
    events: flurryClient(),
    errors: errorReporting,
    navigation: navigationController(),
    log: debugPrint,
  });
}
