import { debugPrint } from '../framework/debugPrint';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { AppModel } from '../framework/models/AppModel';
import type { FlurryClient } from './flurry/FlurryClient';

/** One program event as it goes to the event client: a name and text parameters. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

export const appLaunchEventName = 'v3-app-launch';
export const navigationEventName = 'v3-navigation';
export const bannerImpressionEventName = 'v3-imp-banner-ad';
export const interstitialImpressionEventName = 'v3-imp-interstitial-ad';

/** Logged once per run, when the event client has been set up. */
export function appLaunchEvent(appModel: AppModel): AnalyticsEvent {
  return {
    name: appLaunchEventName,
    parameters: {
      builderVersion: appModel.builderVersion,
      packageName: appModel.applicationId,
      projectId: appModel.projectId,
    },
  };
}

/** The navigation controller sends the same event itself (it cannot reach this layer). */
export function navigationEvent(target: BaseActivityModel): AnalyticsEvent {
  return { name: navigationEventName, parameters: { to: target.kind } };
}

/** A banner was shown; `kindName` is the controller's ("adMobBanner", "applovinBanner", …). */
export function bannerImpressionEvent(kindName: string): AnalyticsEvent {
  return { name: bannerImpressionEventName, parameters: { name: kindName } };
}

/** An interstitial was shown; `kindName` is the controller's ("adMobInterstitial", …). */
export function interstitialImpressionEvent(kindName: string): AnalyticsEvent {
  return { name: interstitialImpressionEventName, parameters: { name: kindName } };
}

/**
 * Hands an event to the event client and returns at once: the client records or queues it
 * itself, and a client that throws costs a debug line, never the caller's flow.
 */
export function sendAnalyticsEvent(
  client: Pick<FlurryClient, 'logEvent'>,
  event: AnalyticsEvent,
): void {
  try {
    client.logEvent(event.name, event.parameters);
  } catch (error) {
    debugPrint(
      `Analytics event ${event.name} failed: ${error instanceof Error ? error.name : typeof error}`,
    );
  }
}
