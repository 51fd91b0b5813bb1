import type React from 'react';

/**
 * What the ad code needs from each network SDK, reduced to the calls it makes. Each network has
 * one owner module (native on the real package, web on labelled demo ads) that satisfies these.
 */

/** One mediation adapter as the Google SDK reports it after start. */
export interface AdmobAdapterStatus {
  readonly name: string;
  readonly description: string;
}

/** Callbacks of one full-screen AdMob ad, set once it has loaded. */
export interface AdmobFullScreenCallbacks {
  onShown(): void;
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: string): void;
}

/** A loaded AdMob interstitial; the SDK holds it until it is released. */
export interface AdmobInterstitialAd {
  /** How the ad names itself in the developer log. */
  readonly description: string;
  readonly responseId: string | null;
  setFullScreenCallbacks(callbacks: AdmobFullScreenCallbacks): void;
  /** Shows it in immersive mode; the app's system bars come back when it is dismissed. */
  show(): void;
  release(): void;
}

export interface AdmobLoadCallbacks {
  onLoaded(ad: AdmobInterstitialAd): void;
  onFailedToLoad(error: string): void;
}

/** A 320 × 50 banner that starts loading when it mounts and releases its ad when it unmounts. */
export interface AdmobBannerViewProps {
  readonly unitId: string;
  onLoaded(ad: { readonly description: string; readonly responseId: string | null }): void;
  onFailedToLoad(error: string): void;
  onImpression(): void;
}

export interface AdmobSdk {
  initialize(): Promise<readonly AdmobAdapterStatus[]>;
  loadInterstitial(unitId: string, callbacks: AdmobLoadCallbacks): void;
  readonly BannerView: React.ComponentType<AdmobBannerViewProps>;
}

export interface AppLovinInterstitialCallbacks {
  onLoaded(info: { readonly networkName: string }): void;
  onLoadFailed(info: { readonly code: number | string }): void;
  onDisplayed(): void;
  onHidden(): void;
  onClicked(): void;
  onDisplayFailed(): void;
}

export interface AppLovinBannerViewProps {
  readonly unitId: string;
  onLoaded(): void;
}

export interface AppLovinSdk {
  /** Starts the SDK; answers its configuration as text. */
  initialize(sdkKey: string): Promise<string>;
  /** One set of callbacks per unit; a later call for the same unit replaces the earlier one. */
  setInterstitialCallbacks(unitId: string, callbacks: AppLovinInterstitialCallbacks): void;
  loadInterstitial(unitId: string): void;
  isInterstitialReady(unitId: string): Promise<boolean>;
  showInterstitial(unitId: string): void;
  readonly BannerView: React.ComponentType<AppLovinBannerViewProps>;
}

export interface UnityFailure {
  onFailed(error: string, message: string): void;
}

export interface UnityShowCallbacks extends UnityFailure {
  onStart(): void;
  onClick(): void;
  onSkipped(): void;
  onComplete(): void;
}

export interface UnityBannerViewProps {
  readonly placement: string;
  readonly width: number;
  readonly height: number;
  onLoad(): void;
  onClick(): void;
  onFailed(error: string, message: string): void;
}

export interface UnitySdk {
  initialize(
    gameId: string,
    testMode: boolean,
    callbacks: UnityFailure & { onComplete(): void },
  ): void;
  load(placement: string, callbacks: UnityFailure & { onComplete(): void }): void;
  show(placement: string, callbacks: UnityShowCallbacks): void;
  readonly BannerView: React.ComponentType<UnityBannerViewProps>;
}

/** The Google user-messaging platform, step by step. */
export interface GoogleConsentSdk {
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<void>;
  /** The SDK's raw status code; the consent flow maps it and logs codes it does not know. */
  consentStatus(): Promise<string | number>;
  showConsentForm(): Promise<void>;
}

/** A consent dialog: shows the form where it is needed and reports the consent status. */
export interface ConsentDialogSdk {
  /** Answers whether ads may be served; null or undefined when it gives no answer. */
  activate(testMode: boolean, testDeviceId: string): Promise<boolean | null | undefined>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED"; anything else counts as unknown. */
  consentStatus(): Promise<string>;
}

/** The app's own native channel that removes an outdated stored consent string. */
export interface UmpOutdatePlatform {
  deleteTCString(): Promise<boolean | null>;
}

export interface AdNetworks {
  readonly admob: AdmobSdk;
  readonly applovin: AppLovinSdk;
  readonly unity: UnitySdk;
  readonly googleConsent: GoogleConsentSdk;
  readonly consentDialog: ConsentDialogSdk;
  readonly umpOutdate: UmpOutdatePlatform;
  /**
   * Drawn once above the whole app, for adapters that draw their full-screen ads themselves
   * (the web's demo ads); null where the SDK opens its own screen.
   */
  readonly Overlay: React.ComponentType | null;
}
