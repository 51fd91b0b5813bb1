// CommonJS on purpose: the Expo config loader evaluates this file in Node as it is.
// Types and documentation: runtimeSettings.d.ts. Kept apart from buildSettings.js so the app
// bundle carries the defaults without the build-time environment reading.
'use strict';

const defaultRuntimeSettings = {
  applicationId: 'app.kalvento.sprueche',
  storeDetailsBaseUrl: 'https://play.google.com/store/apps/details?id=',
  publisherStoreSearchUrl: 'https://play.google.com/store/search?q=pub:Kalvento&c=apps',
  publisherName: 'Kalvento Studio',
  hubAddress: 'https://kalvento.example/publisher',
  termsAddress: 'https://kalvento.example/terms',
  privacyPolicyAddress: 'https://kalvento.example/privacy',
  projectId: '1000000',
  sentryDsn: '',
  sentryDeveloperAccount: '0',
  flurryAndroidKey: '',
  flurryIosKey: '',
  // Google's published test units: they serve test ads and never earn.
  admobBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
  admobInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  applovinSdkKey: '',
  applovinBannerUnitId: '',
  applovinInterstitialUnitId: '',
  unityGameId: '',
  unityBannerPlacement: 'Banner_Android',
  unityInterstitialPlacement: 'Interstitial_Android',
  reporterEndpoint: '',
  reporterApplicationId: '00000000-0000-0000-0000-000000000000',
  reporterSigningKey: '',
  firebaseWebConfig: '',
  webDemoAds: true,
  webDemoAdFill: '1',
  webDemoAdDelayMs: '400',
  connectivityProbeHost: 'example.com',
  benchSyntheticGalleryPhotos: '0',
  benchSyntheticActivities: '0',
};

/**
 * Fills every runtime setting from `source`, keeping the default wherever the source has no
 * value of the right type. Used on the Expo `extra` object at run time, so a stale or hand-edited
 * build config never yields `undefined`.
 */
function completeRuntimeSettings(source) {
  const record = typeof source === 'object' && source !== null ? source : {};
  const result = {};
  for (const key of Object.keys(defaultRuntimeSettings)) {
    const fallback = defaultRuntimeSettings[key];
    const value = record[key];
    result[key] = typeof value === typeof fallback ? value : fallback;
  }
  return result;
}

module.exports = { defaultRuntimeSettings, completeRuntimeSettings };
