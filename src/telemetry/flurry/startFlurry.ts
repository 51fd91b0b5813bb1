import { debugPrint } from '../../framework/debugPrint';
import type { AppModel } from '../../framework/models/AppModel';
import { appLaunchEvent } from '../analyticsEvents';
import type { FlurryClient } from './FlurryClient';

/**
 * Builds and configures the agent, each call only where the SDK offers it, then logs the launch
 * event. Analytics never stops the app: a failing SDK call is logged (without the keys) and
 * the remaining steps still run.
 */
export function startFlurry(client: FlurryClient, appModel: AppModel): void {
  step('build', () =>
    client.builder?.build({
      androidApiKey: appModel.flurryAndroidKey,
      iosApiKey: appModel.flurryIosKey,
    }),
  );
  // Read afresh on every step: building may be what creates the agent.
  step('setReportLocation', () => client.agent?.setReportLocation(false));
  step('setIncludeBackgroundSessionsInMetrics', () =>
    client.agent?.setIncludeBackgroundSessionsInMetrics(false),
  );
  step('setDataSaleOptOut', () => client.agent?.setDataSaleOptOut(true));
  step('setUserId', () => client.agent?.setUserId(appModel.projectId));
  step('setVersionName', () => client.agent?.setVersionName(appModel.builderVersion));
  const launch = appLaunchEvent(appModel);
  step('logEvent', () => client.logEvent(launch.name, launch.parameters));
}

function step(name: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    debugPrint(`Flurry ${name} failed: ${error instanceof Error ? error.name : typeof error}`);
  }
}
