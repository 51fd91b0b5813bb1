import React from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type {
  AdmobBannerViewProps,
  AdmobFullScreenCallbacks,
  AdmobInterstitialAd,
  AdmobSdk,
  ConsentDialogSdk,
  GoogleConsentSdk,
} from '../types';

/** The owner of the Google Mobile Ads SDK: ads, and the user-messaging platform for consent. */

/**
 * Every request asks for non-personalised ads only, whatever consent the user gave: the launch
 * notice tells the user that the ads are not personalised.
 */
const adRequest: RequestOptions = { requestNonPersonalizedAdsOnly: true };

function describeError(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return code === undefined ? error.message : `${String(code)} ${error.message}`;
  }
  return String(error);
}

function AdmobBannerView({
  unitId,
  onLoaded,
  onFailedToLoad,
  onImpression,
}: AdmobBannerViewProps): React.JSX.Element {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={adRequest}
      onAdLoaded={(loaded) =>
        onLoaded({
          description: `BannerAd(${unitId})`,
          responseId: loaded.responseInfo?.responseId ?? null,
        })
      }
      onAdFailedToLoad={(error) => onFailedToLoad(describeError(error))}
      onAdImpression={onImpression}
    />
  );
}

export const admobSdk = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({ name: status.name, description: status.description }));
  },

  loadInterstitial(unitId, callbacks) {
    const ad = InterstitialAd.createForAdRequest(unitId, adRequest);
    let fullScreen: AdmobFullScreenCallbacks | null = null;
    let released = false;
    const handle: AdmobInterstitialAd = {
      description: `InterstitialAd(${unitId})`,
      get responseId() {
        return ad.responseInfo?.responseId ?? null;
      },
      setFullScreenCallbacks(next) {
        fullScreen = next;
      },
      show() {
        // The SDK's own immersive mode hides the system bars for the ad and gives them back
        // to the app when the ad's screen closes.
        try {
          ad.show({ immersiveModeEnabled: true }).catch((error: unknown) =>
            fullScreen?.onFailedToShow(describeError(error)),
          );
        } catch (error) {
          fullScreen?.onFailedToShow(describeError(error));
        }
      },
      release() {
        if (released) return;
        released = true;
        ad.destroy();
      },
    };
    let loaded = false;
    ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      callbacks.onLoaded(handle);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      const phase = (error as { phase?: string }).phase;
      if (!loaded || phase === 'load') callbacks.onFailedToLoad(describeError(error));
      else fullScreen?.onFailedToShow(describeError(error));
    });
    ad.addAdEventListener(AdEventType.OPENED, () => fullScreen?.onShown());
    ad.addAdEventListener(AdEventType.IMPRESSION, () => fullScreen?.onImpression());
    ad.addAdEventListener(AdEventType.CLOSED, () => fullScreen?.onDismissed());
    ad.load();
  },

  BannerView: AdmobBannerView,
} satisfies AdmobSdk;

export const googleConsentSdk = {
  async requestConsentInfoUpdate() {
    await AdsConsent.requestInfoUpdate();
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  // This SDK loads the form as part of showing it.
  async loadConsentForm() {},
  async consentStatus() {
    return (await AdsConsent.getConsentInfo()).status;
  },
  async showConsentForm() {
    await AdsConsent.showForm();
  },
} satisfies GoogleConsentSdk;

/**
 * The consent dialog on the same user-messaging platform: it gathers consent (showing the form
 * where the user's region needs one) and answers whether ads may be requested.
 */
export const umpConsentDialog = {
  async activate(testMode, testDeviceId) {
    const info = await AdsConsent.gatherConsent(
      testMode
        ? {
            debugGeography: AdsConsentDebugGeography.EEA,
            testDeviceIdentifiers: testDeviceId === '' ? [] : [testDeviceId],
          }
        : {},
    );
    return info.canRequestAds;
  },
  async consentStatus() {
    return (await AdsConsent.getConsentInfo()).status;
  },
} satisfies ConsentDialogSdk;
