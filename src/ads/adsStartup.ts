import type { AppModel } from '../framework/models/AppModel';
import type { Ads } from './Ads';
import type { AdsInit } from './controllers';
import { configuredAdsOf } from './configuredAds';
import { RewardedManager } from './holders/RewardedManager';
import { InterstitialManager } from './interstitials/InterstitialManager';
import { laterReporter } from './reporter/laterReporter';
import { loadAdReporter } from './reporter/loadAdReporter';

/** Below this Android API level the app shows no ads at all. */
export const minimumAndroidApiLevel = 20;

export const adsInitializationHint = 'Exception in ads initialization: ';

/**
 * The advertising start-up: managers and the ad reporter, consent, the network SDKs, and the
 * managers' navigation listeners. Start-up waits for it before the first screen. It never fails
 * outward: an error is reported, the remaining steps are skipped and the app starts without ads.
 */
export async function runAdsStartup(appModel: AppModel, ads: Ads): Promise<void> {
  const { deps, env } = ads;
  try {
    const interstitials = new InterstitialManager(env, deps.events);
    // Set before the reporter exists: its first ping may answer with an interval of its own
    // while consent and the networks are still starting, and the served interval wins.
    interstitials.minimumInterval = appModel.interstitialInterval;
    ads.interstitialManager = interstitials;
    ads.rewardedManager = new RewardedManager([]);
    // Not awaited: the first screen need not wait for the reporter's code.
    const reporter = loadAdReporter().then((AdReporter) => {
      const made = new AdReporter(interstitials, appModel.adReporter, {
        http: deps.http,
        clock: deps.clock,
        lifecycle: deps.lifecycle,
        random: deps.random,
        log: deps.log,
        scheme: deps.reporterScheme,
      });
      ads.reporter = made;
      return made;
    });
    interstitials.attachReporter(laterReporter(reporter, deps.log));

    const apiLevel = deps.device.androidApiLevel();
    if (apiLevel !== null && apiLevel < minimumAndroidApiLevel) return;

    const configured = configuredAdsOf(appModel);
    const all: readonly AdsInit[] = [
      ...configured.natives,
      ...configured.banners,
      ...configured.interstitials,
    ];

    for (const controller of all) {
      if (controller.usesGoogleConsent) {
        await ads.googleConsent.request();
        break;
      }
      if (controller.usesConsentDialog) {
        await ads.gdprConsent.requestAndLog();
        break;
      }
    }
    for (const controller of all) {
      if (controller.usesConsentDialog && (await controller.initializeNetwork(env))) break;
    }
    for (const controller of all) {
      if (controller.usesGoogleConsent && (await controller.initializeNetwork(env))) break;
    }

    ads.nativeAdManager.controllers.push(...configured.natives);

    if (configured.interstitials.length > 0) {
      interstitials.controllers.push(...configured.interstitials);
      deps.navigation.addListener(interstitials);
      interstitials.loadAll();
    }

    if (configured.rewarded.length > 0) {
      ads.rewardedManager.controllers.push(...configured.rewarded);
      ads.rewardedManager.loadAll(env);
    }

    if (configured.banners.length > 0) {
      const banners = ads.bannerManager;
      banners.controllers.push(...configured.banners);
      deps.navigation.addListener(banners);
      for (const controller of configured.banners) controller.attachListener(banners, env);
    }
  } catch (error) {
    const text = `${adsInitializationHint}${String(error)}`;
    try {
      deps.errors.captureException(error, { exception: text });
    } catch {
      // A report that cannot be sent must not stop the app from starting.
    }
    deps.log(text);
  } finally {
    ads.markStarted();
  }
}
