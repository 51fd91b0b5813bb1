import { createElement, type ReactElement } from 'react';

import type { AdsEnvironment } from './AdsEnvironment';
import { AdmobBannerWidget } from './banners/AdmobBannerWidget';
import { AppLovinBannerView } from './banners/AppLovinBannerView';
import { UnityBannerView } from './banners/UnityBannerView';
import { initializeAdmob, initializeAppLovin, startUnityAds } from './networkInit';
import type { AdmobInterstitialAd } from './networks/types';

/** The network word the ad reporter sends with an interstitial impression. */
export type ReporterNetwork = 'admob' | 'applovin' | 'unity';

/** The banner manager as its controllers see it. */
export interface BannerListener {
  bannerImpression(controller: BannerController): void;
}

/** The interstitial manager as its controllers see it. */
export interface InterstitialListener {
  /** The ad on screen was closed: the navigation it held back may go on. */
  adClosed(): void;
  /** The ad could not be shown: the navigation it held back goes on at once. */
  adFailedToShow(): void;
  impression(controller: InsterstitialController): void;
}

/**
 * The configured ad controllers. The configuration builds them with their network's ids only;
 * start-up hands them the network adapters (`AdsEnvironment`) when it gives them a listener.
 */
export abstract class AdsInit {
  abstract readonly kindName: string;
  /** True for the controllers whose network asks consent through the Google form. */
  abstract readonly usesGoogleConsent: boolean;
  /** True for the controllers whose network asks consent through the consent dialog. */
  abstract readonly usesConsentDialog: boolean;
  /** Starts the controller's network; true when it counts as started. Never rejects. */
  abstract initializeNetwork(env: AdsEnvironment): Promise<boolean>;
}

export abstract class BannerController extends AdsInit {
  protected listener: BannerListener | null = null;
  protected env: AdsEnvironment | null = null;

  attachListener(listener: BannerListener, env: AdsEnvironment): void {
    this.env = env;
    this.listener = listener;
  }

  /** The banner view for one strip, or null before start-up has attached the controller. */
  abstract buildBannerView(): ReactElement | null;

  protected readonly reportImpression = (): void => {
    this.listener?.bannerImpression(this);
  };
}

export class AdmobBanner extends BannerController {
  readonly kindName = 'adMobBanner';
  readonly usesGoogleConsent = true;
  readonly usesConsentDialog = false;
  constructor(readonly unitId: string) {
    super();
  }

  initializeNetwork(env: AdsEnvironment): Promise<boolean> {
    return initializeAdmob(env);
  }

  buildBannerView(): ReactElement | null {
    if (this.env === null) return null;
    return createElement(AdmobBannerWidget, {
      sdk: this.env.networks.admob,
      unitId: this.unitId,
      onImpression: this.reportImpression,
      log: this.env.log,
    });
  }
}

export class AppLovinBanner extends BannerController {
  readonly kindName = 'applovinBanner';
  readonly usesGoogleConsent = false;
  readonly usesConsentDialog = true;
  constructor(
    readonly unitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  initializeNetwork(env: AdsEnvironment): Promise<boolean> {
    return initializeAppLovin(env, this.sdkKey);
  }

  buildBannerView(): ReactElement | null {
    if (this.env === null) return null;
    return createElement(AppLovinBannerView, {
      sdk: this.env.networks.applovin,
      unitId: this.unitId,
      onImpression: this.reportImpression,
    });
  }
}

export class UnityBanner extends BannerController {
  readonly kindName = 'unityBanner';
  readonly usesGoogleConsent = false;
  readonly usesConsentDialog = false;
  constructor(
    readonly placementName: string,
    readonly gameId: string,
  ) {
    super();
  }

  async initializeNetwork(): Promise<boolean> {
    return false;
  }

  override attachListener(listener: BannerListener, env: AdsEnvironment): void {
    startUnityAds(env, this.gameId);
    super.attachListener(listener, env);
  }

  buildBannerView(): ReactElement | null {
    if (this.env === null) return null;
    return createElement(UnityBannerView, {
      sdk: this.env.networks.unity,
      placement: this.placementName,
      onImpression: this.reportImpression,
      log: this.env.log,
    });
  }
}

// The class name keeps its historical spelling; callers and reports use it as is.
export abstract class InsterstitialController extends AdsInit {
  abstract readonly reporterNetwork: ReporterNetwork;
  protected listener: InterstitialListener | null = null;
  protected env: AdsEnvironment | null = null;
  protected loaded = false;
  protected loading = false;

  get isLoaded(): boolean {
    return this.loaded;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  attachListener(listener: InterstitialListener, env: AdsEnvironment): void {
    this.env = env;
    this.listener = listener;
  }

  /** True when an ad is ready to show; asking starts a load when none is loaded or loading. */
  isReady(): boolean {
    if (!this.loaded && !this.loading) this.load();
    return this.loaded;
  }

  abstract show(): void;
  abstract load(): void;
}

export class AdmobInterstitial extends InsterstitialController {
  readonly kindName = 'adMobInterstitial';
  readonly reporterNetwork = 'admob' as const;
  readonly usesGoogleConsent = true;
  readonly usesConsentDialog = false;
  /** After a failed load, the next one waits this long. */
  static readonly failureWaitMs = 30000;
  private ad: AdmobInterstitialAd | null = null;
  private lastFailureAt: number | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  initializeNetwork(env: AdsEnvironment): Promise<boolean> {
    return initializeAdmob(env);
  }

  override isReady(): boolean {
    return super.isReady() && this.ad !== null;
  }

  show(): void {
    if (!this.loaded || this.ad === null) return;
    this.loaded = false;
    this.ad.show();
  }

  load(): void {
    const env = this.env;
    if (env === null) return;
    if (
      this.lastFailureAt !== null &&
      env.clock.now() - this.lastFailureAt < AdmobInterstitial.failureWaitMs
    )
      return;
    this.loading = true;
    this.loaded = false;
    env.networks.admob.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks(this.fullScreenCallbacks(env, ad));
      },
      onFailedToLoad: () => {
        this.lastFailureAt = env.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  private fullScreenCallbacks(env: AdsEnvironment, ad: AdmobInterstitialAd) {
    const forget = () => {
      ad.release();
      if (this.ad === ad) this.ad = null;
    };
    return {
      // Immersive mode and the return of the system bars are part of the adapter's show.
      onShown: () => undefined,
      onImpression: () => {
        this.listener?.impression(this);
        env.log(`Admob interstitial imp ${ad.description} loaded: ${ad.responseId}`);
      },
      onDismissed: () => {
        this.listener?.adClosed();
        forget();
        this.load();
      },
      onFailedToShow: () => {
        this.listener?.adFailedToShow();
        forget();
        this.load();
      },
    };
  }
}

export class AppLovinInterstitial extends InsterstitialController {
  readonly kindName = 'applovinInterstitial';
  readonly reporterNetwork = 'applovin' as const;
  readonly usesGoogleConsent = false;
  readonly usesConsentDialog = true;
  private retryAttempt = 0;

  constructor(
    readonly unitId: string,
    readonly sdkKey: string,
  ) {
    super();
  }

  /** Seconds before the next load after `attempt` failures in a row: 2, 4, … 64. */
  static retryDelaySeconds(attempt: number): number {
    return 2 ** Math.min(6, attempt);
  }

  initializeNetwork(env: AdsEnvironment): Promise<boolean> {
    return initializeAppLovin(env, this.sdkKey);
  }

  show(): void {
    const env = this.env;
    if (env === null || !this.loaded) return;
    const sdk = env.networks.applovin;
    // The answer's value does not matter: the SDK itself refuses to show an ad it lacks.
    sdk.isInterstitialReady(this.unitId).then(
      () => {
        this.loaded = false;
        sdk.showInterstitial(this.unitId);
      },
      (error: unknown) => {
        env.log(`Interstitial readiness query failed: ${String(error)}`);
        this.listener?.adFailedToShow();
      },
    );
  }

  load(): void {
    const env = this.env;
    if (env === null) return;
    const sdk = env.networks.applovin;
    sdk.setInterstitialCallbacks(this.unitId, {
      onLoaded: (info) => {
        this.loaded = true;
        this.loading = false;
        this.retryAttempt = 0;
        env.log(`Interstitial ad loaded from ${info.networkName}`);
      },
      onLoadFailed: (info) => {
        this.loaded = false;
        this.loading = false;
        this.retryAttempt += 1;
        const seconds = AppLovinInterstitial.retryDelaySeconds(this.retryAttempt);
        env.log(`Interstitial ad failed to load with code ${info.code} - retrying in ${seconds}s`);
        env.clock.setTimeout(() => sdk.loadInterstitial(this.unitId), seconds * 1000);
      },
      onDisplayed: () => this.listener?.impression(this),
      // The next load starts at the next readiness question.
      onHidden: () => this.listener?.adClosed(),
      onClicked: () => undefined,
      onDisplayFailed: () => this.listener?.adFailedToShow(),
    });
    this.loading = true;
    this.loaded = false;
    sdk.loadInterstitial(this.unitId);
  }
}

export class UnityInterstitial extends InsterstitialController {
  readonly kindName = 'unityInterstitial';
  readonly reporterNetwork = 'unity' as const;
  readonly usesGoogleConsent = false;
  readonly usesConsentDialog = false;
  constructor(
    readonly gameId: string,
    readonly placementName: string,
  ) {
    super();
  }

  async initializeNetwork(): Promise<boolean> {
    return false;
  }

  override attachListener(listener: InterstitialListener, env: AdsEnvironment): void {
    startUnityAds(env, this.gameId);
    super.attachListener(listener, env);
  }

  show(): void {
    const env = this.env;
    if (env === null || !this.loaded) return;
    const closed = () => {
      this.listener?.adClosed();
      this.load();
    };
    env.networks.unity.show(this.placementName, {
      onStart: () => undefined,
      onClick: () => this.listener?.impression(this),
      onSkipped: closed,
      onComplete: closed,
      onFailed: (error, message) => {
        env.log(`Video Ad ${this.placementName} failed: ${error} ${message}`);
        this.listener?.adFailedToShow();
        this.loaded = false;
        this.loading = false;
        this.load();
      },
    });
  }

  load(): void {
    const env = this.env;
    if (env === null) return;
    this.loading = true;
    this.loaded = false;
    env.networks.unity.load(this.placementName, {
      onComplete: () => {
        this.loaded = true;
        this.loading = false;
      },
      onFailed: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }
}

/** A rewarded ad controller; this configuration has none. */
export abstract class RewardedController {
  abstract readonly kindName: string;
  abstract load(env: AdsEnvironment): void;
}

/** A native ad controller; this configuration has none. */
export abstract class NativeAdController extends AdsInit {}
