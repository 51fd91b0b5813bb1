import React, { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import {
  AdFormat,
  AdView,
  AppLovinMAX,
  type Configuration,
  InterstitialAd,
  Privacy,
} from 'react-native-applovin-max';

import type { AppLovinBannerViewProps, AppLovinInterstitialCallbacks, AppLovinSdk } from '../types';

/** The owner of the AppLovin MAX SDK. */

// The SDK keeps one listener per event for all units; these route each event to its unit.
const callbacksByUnit = new Map<string, AppLovinInterstitialCallbacks>();
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  InterstitialAd.addAdLoadedEventListener((info) =>
    callbacksByUnit.get(info.adUnitId)?.onLoaded({ networkName: info.networkName }),
  );
  InterstitialAd.addAdLoadFailedEventListener((info) =>
    callbacksByUnit.get(info.adUnitId)?.onLoadFailed({ code: info.code }),
  );
  InterstitialAd.addAdDisplayedEventListener((info) =>
    callbacksByUnit.get(info.adUnitId)?.onDisplayed(),
  );
  InterstitialAd.addAdHiddenEventListener((info) => callbacksByUnit.get(info.adUnitId)?.onHidden());
  InterstitialAd.addAdClickedEventListener((info) =>
    callbacksByUnit.get(info.adUnitId)?.onClicked(),
  );
  InterstitialAd.addAdFailedToDisplayEventListener((info) =>
    callbacksByUnit.get(info.adUnitId)?.onDisplayFailed(),
  );
}

/**
 * The SDK adapter. The SDK starts once per process: its native side answers a second start at
 * once, before the first has finished, so every caller waits for the one real start.
 */
export function createAppLovinSdk(): AppLovinSdk {
  let starting: Promise<Configuration> | null = null;
  let started = false;
  const startListeners = new Set<() => void>();
  const subscribeToStart = (listener: () => void) => {
    startListeners.add(listener);
    return () => void startListeners.delete(listener);
  };
  const hasStarted = () => started;

  /**
   * The SDK's ad view asks once, when it mounts, whether the SDK has started, and stays blank for
   * its whole mount when it had not; start-up goes on without the SDK after a short wait. So the
   * view is mounted only once the SDK has answered its start, and never where the start failed.
   */
  function AppLovinBanner({ unitId, onLoaded }: AppLovinBannerViewProps): React.JSX.Element | null {
    const ready = useSyncExternalStore(subscribeToStart, hasStarted);
    if (!ready) return null;
    return (
      <AdView
        adUnitId={unitId}
        adFormat={AdFormat.BANNER}
        style={styles.banner}
        onAdLoaded={() => onLoaded()}
      />
    );
  }

  return {
    async initialize(sdkKey) {
      if (starting === null) {
        // Set before the SDK starts, which hands them on to the networks it mediates: no consent
        // to personalised ads and no sale of data, as the launch notice tells the user.
        Privacy.setHasUserConsent(false);
        Privacy.setDoNotSell(true);
        starting = AppLovinMAX.initialize(sdkKey);
      }
      const configuration = await starting;
      if (!started) {
        started = true;
        for (const listener of [...startListeners]) listener();
      }
      return JSON.stringify(configuration);
    },
    setInterstitialCallbacks(unitId, callbacks) {
      callbacksByUnit.set(unitId, callbacks);
      listen();
    },
    loadInterstitial(unitId) {
      InterstitialAd.loadAd(unitId);
    },
    isInterstitialReady(unitId) {
      return InterstitialAd.isAdReady(unitId);
    },
    showInterstitial(unitId) {
      InterstitialAd.showAd(unitId);
    },
    BannerView: AppLovinBanner,
  };
}

export const appLovinSdk = createAppLovinSdk() satisfies AppLovinSdk;

const styles = StyleSheet.create({
  banner: { width: '100%', height: 'auto' },
});
