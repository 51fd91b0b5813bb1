import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { NavigationController } from '../framework/navigation/NavigationController';
import type { DeviceInfo } from '../platform/device/types';
import type { HttpClient } from '../platform/http/types';
import type { AppLifecycle } from '../platform/lifecycle/types';
import type { AdEventLog, AdsEnvironment } from './AdsEnvironment';
import type { AdsUi } from './AdsContext';
import { BannerManager } from './banners/BannerManager';
import type { Clock } from './clock';
import { GdprConsent } from './consent/GdprConsent';
import { GoogleMobileAdsConsent } from './consent/GoogleMobileAdsConsent';
import { NativeAdManager } from './holders/NativeAdManager';
import type { RewardedManager } from './holders/RewardedManager';
import type { InterstitialManager } from './interstitials/InterstitialManager';
import type { AdNetworks } from './networks/types';
import type { AdReporter } from './reporter/AdReporter';

/** Everything the ads of a run reach outside themselves; tests hand in fakes. */
export interface AdsDeps {
  readonly networks: AdNetworks;
  readonly device: Pick<DeviceInfo, 'androidApiLevel'>;
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  /** Uniform in [0, 1): the banner shuffle and the splash delay draw from it. */
  readonly random: () => number;
  readonly events: AdEventLog;
  readonly errors: {
    captureException(error: unknown, hint: { readonly exception: string }): void;
  };
  readonly navigation: Pick<NavigationController, 'addListener'>;
  readonly log: (message: string) => void;
  /** Tests point the reporter at a plain-HTTP server of their own. */
  readonly reporterScheme?: 'https' | 'http';
}

/**
 * The ad services of one run. The banner and native managers and the two consent requests are
 * made on first use; the interstitial and rewarded managers and the reporter are made by the
 * start-up (`runAdsStartup`), which fills all of them.
 */
export class Ads implements AdsUi {
  readonly env: AdsEnvironment;
  interstitialManager: InterstitialManager | null = null;
  rewardedManager: RewardedManager | null = null;
  reporter: AdReporter | null = null;
  private banners: BannerManager | null = null;
  private natives: NativeAdManager | null = null;
  private google: GoogleMobileAdsConsent | null = null;
  private gdpr: GdprConsent | null = null;

  /** Settles once start-up is through (`runAdsStartup`), with or without networks. */
  readonly started: Promise<void>;
  private finishStart: () => void = () => undefined;

  constructor(readonly deps: AdsDeps) {
    this.env = { networks: deps.networks, clock: deps.clock, log: deps.log };
    this.started = new Promise((resolve) => {
      this.finishStart = resolve;
    });
  }

  markStarted(): void {
    this.finishStart();
  }

  get bannerManager(): BannerManager {
    return (this.banners ??= new BannerManager(this.deps.events, this.deps.random));
  }

  get nativeAdManager(): NativeAdManager {
    return (this.natives ??= new NativeAdManager());
  }

  get gdprConsent(): GdprConsent {
    return (this.gdpr ??= new GdprConsent(this.deps.networks.consentDialog, this.deps.log));
  }

  get googleConsent(): GoogleMobileAdsConsent {
    return (this.google ??= new GoogleMobileAdsConsent(
      this.deps.networks.googleConsent,
      this.deps.networks.umpOutdate,
      this.gdprConsent,
      this.deps.clock,
      this.deps.log,
    ));
  }

  bannerViewFor(model: BaseActivityModel): ReactElement | null {
    return this.bannerManager.bannerViewFor(model);
  }

  get Overlay(): AdNetworks['Overlay'] {
    return this.deps.networks.Overlay;
  }
}
