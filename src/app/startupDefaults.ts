import { runAdsStartup } from '../ads/adsStartup';
import { createAppModel } from '../config/appModel';
import { silenceDebugPrint } from '../framework/debugPrint';
import { navigationController } from '../framework/navigation/navigationControllerInstance';
import { preferences } from '../platform/preferences';
import { analytics, analyticsEnabledKey } from '../telemetry/Analytics';
import { errorReporting } from '../telemetry/errorReporting';
import { firebaseCore } from '../telemetry/firebase';
import { flurryClient } from '../telemetry/flurry/FlurryClient';
import type { StartupDeps } from './startup';

/** The real collaborators of start-up; only mounting the root is left to the entry point. */
export function defaultStartupDeps(mountRoot: StartupDeps['mountRoot']): StartupDeps {
  return {
    createAppModel,
    // Reading the key analytics needs first opens the store ahead of it.
    warmPreferences: () => preferences.getBool(analyticsEnabledKey),
    silenceDebugPrint,
    errorReporting,
    adsStartup: runAdsStartup,
    firebase: firebaseCore,
    navigationController: navigationController(),
    analytics,
    mountRoot,
    flurry: flurryClient(),
  };
}
