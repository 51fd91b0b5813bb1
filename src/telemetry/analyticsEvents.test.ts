/*
 * Checks the events from their builders to the client that receives them. Navigation targets come
 * from the app's real configuration and ad names from real controller instances, so renaming a
 * model kind or a controller's `kindName` breaks the expectations here. A second case covers a
 * client that throws.
 */
import {
  aboutModel1758801997921390,
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
} from '../config/configuration';
import {
  AdmobBanner,
  AppLovinInterstitial,
  UnityBanner,
  UnityInterstitial,
} from '../ads/controllers';
import { captureDebugPrint } from '../framework/debugPrint';
import {
  bannerImpressionEvent,
  interstitialImpressionEvent,
  navigationEvent,
  sendAnalyticsEvent,
} from './analyticsEvents';
import { InMemoryFlurryClient } from './flurry/FlurryClient';

describe('analytics events', () => {
  it('names the target model type and the ad kinds, and reaches the event client as given', () => {
    // One client collects everything, so the comparison below also fixes the order and shows that
    // no event is dropped or doubled.
    const client = new InMemoryFlurryClient();
    for (const event of [
      navigationEvent(galleryModel1758801997905230()),
      navigationEvent(dashboardModel1758801997917235()),
      navigationEvent(aboutModel1758801997921390()),
      bannerImpressionEvent(new AdmobBanner('unit').kindName),
      bannerImpressionEvent(new UnityBanner('placement', 'game').kindName),
      interstitialImpressionEvent(new AppLovinInterstitial('unit', 'key').kindName),
      interstitialImpressionEvent(new UnityInterstitial('game', 'placement').kindName),
    ])
      sendAnalyticsEvent(client, event);

    // For a navigation, `to` is the `kind` of the target model, not its route or title.
    expect(client.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'GalleryModel' } },
      { name: 'v3-navigation', parameters: { to: 'DashboardModel' } },
      { name: 'v3-navigation', parameters: { to: 'AboutModel' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'applovinInterstitial' } },
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
    ]);
  });

  it('keeps a failing client away from the caller', async () => {
    const lines = await captureDebugPrint(() =>
      sendAnalyticsEvent(
        {
          logEvent: () => {
            throw new TypeError('agent gone');
          },
        },
        bannerImpressionEvent('applovinBanner'),
      ),
    );
    // The line carries the error's class name alone: the message 'agent gone' does not appear in
    // it. That the call returns normally shows the exception was caught.
    expect(lines).toEqual(['Analytics event v3-imp-banner-ad failed: TypeError']);
  });
});
