/**
 * The configured ad controllers. Each carries its network's configuration; the ad subsystem
 * gives them behaviour (start-up, loading, showing) through the network adapters.
 */
export abstract class AdsInit {
  abstract readonly kindName: string;
  /** True for the controllers whose network asks consent through the Google form. */
  abstract readonly usesGoogleConsent: boolean;
  /** True for the controllers whose network asks consent through the consent dialog. */
  abstract readonly usesConsentDialog: boolean;
}

export abstract class BannerController extends AdsInit {}
// The class name keeps its historical spelling; callers and reports use it as is.
export abstract class InsterstitialController extends AdsInit {
  abstract readonly reporterNetwork: 'admob' | 'applovin' | 'unity';
}

export class AdmobBanner extends BannerController {
  readonly kindName = 'adMobBanner';
  readonly usesGoogleConsent = true;
  readonly usesConsentDialog = false;
  constructor(readonly unitId: string) {
    super();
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
}

export class AdmobInterstitial extends InsterstitialController {
  readonly kindName = 'adMobInterstitial';
  readonly reporterNetwork = 'admob' as const;
  readonly usesGoogleConsent = true;
  readonly usesConsentDialog = false;
  constructor(readonly unitId: string) {
    super();
  }
}

export class AppLovinInterstitial extends InsterstitialController {
  readonly kindName = 'applovinInterstitial';
  readonly reporterNetwork = 'applovin' as const;
  readonly usesGoogleConsent = false;
  readonly usesConsentDialog = true;
  constructor(
    readonly unitId: string,
    readonly sdkKey: string,
  ) {
    super();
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
}

export abstract class RewardedController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}
