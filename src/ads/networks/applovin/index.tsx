import React from 'react';
import { StyleSheet } from 'react-native';
import { AdFormat, AdView, AppLovinMAX, InterstitialAd, Privacy } from 'react-native-applovin-max';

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

function AppLovinBanner({ unitId, onLoaded }: AppLovinBannerViewProps): React.JSX.Element {
  return (
    <AdView
      adUnitId={unitId}
      adFormat={AdFormat.BANNER}
      style={styles.banner}
      onAdLoaded={() => onLoaded()}
    />
  );
}

export const appLovinSdk = {
  async initialize(sdkKey) {
    // Set before the SDK starts, which hands them on to the networks it mediates: no consent to
    // personalised ads and no sale of data, as the launch notice tells the user.
    Privacy.setHasUserConsent(false);
    Privacy.setDoNotSell(true);
    const configuration = await AppLovinMAX.initialize(sdkKey);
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
} satisfies AppLovinSdk;

const styles = StyleSheet.create({
  banner: { width: '100%', height: 'auto' },
});
