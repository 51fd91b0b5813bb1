/** The settings the running app reads, with their defaults; see buildSettings.d.ts for where they come from. */

export interface RuntimeSettings {
  readonly applicationId: string;
  readonly storeDetailsBaseUrl: string;
  readonly publisherStoreSearchUrl: string;
  readonly publisherName: string;
  readonly hubAddress: string;
  readonly termsAddress: string;
  readonly privacyPolicyAddress: string;
  readonly projectId: string;
  readonly sentryDsn: string;
  readonly sentryDeveloperAccount: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly applovinSdkKey: string;
  readonly applovinBannerUnitId: string;
  readonly applovinInterstitialUnitId: string;
  readonly unityGameId: string;
  readonly unityBannerPlacement: string;
  readonly unityInterstitialPlacement: string;
  readonly reporterEndpoint: string;
  readonly reporterApplicationId: string;
  readonly reporterSigningKey: string;
  /** JSON of a web Firebase app config; empty means Firebase is skipped on the web. */
  readonly firebaseWebConfig: string;
  /** Labelled demo ads stand in for the ad networks on the web; "0" turns them off. */
  readonly webDemoAds: boolean;
  /** Share of demo ad requests that are filled, "0" to "1". */
  readonly webDemoAdFill: string;
  /** How long a demo ad takes to load, in milliseconds. */
  readonly webDemoAdDelayMs: string;
  /** Host resolved by the gallery's connectivity watch. */
  readonly connectivityProbeHost: string;
  /**
   * Benchmarks only: a photo count above 0 adds a gallery of that many photos (the packaged ones
   * repeated) at "/photogallery_bench". Never set for a release.
   */
  readonly benchSyntheticGalleryPhotos: string;
  /**
   * Benchmarks only: a count above 0 adds that many gallery activities, found by search alone
   * (on no dashboard, not in the drawer). Never set for a release.
   */
  readonly benchSyntheticActivities: string;
}

export declare const defaultRuntimeSettings: RuntimeSettings;

/**
 * Fills every runtime setting from `source`, keeping the default wherever the source has no
 * value of the right type, so a stale or hand-edited build config never yields `undefined`.
 */
export declare function completeRuntimeSettings(source: unknown): RuntimeSettings;
