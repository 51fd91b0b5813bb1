// CommonJS on purpose: the Expo config loader evaluates this file in Node as it is.
// Types and documentation: buildSettings.d.ts.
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

const envNames = {
  applicationId: 'KALVENTO_APPLICATION_ID',
  storeDetailsBaseUrl: 'KALVENTO_STORE_DETAILS_URL',
  publisherStoreSearchUrl: 'KALVENTO_PUBLISHER_STORE_URL',
  publisherName: 'KALVENTO_PUBLISHER_NAME',
  hubAddress: 'KALVENTO_HUB_ADDRESS',
  termsAddress: 'KALVENTO_TERMS_ADDRESS',
  privacyPolicyAddress: 'KALVENTO_PRIVACY_POLICY_ADDRESS',
  projectId: 'KALVENTO_PROJECT_ID',
  sentryDsn: 'KALVENTO_SENTRY_DSN',
  sentryDeveloperAccount: 'KALVENTO_SENTRY_ACCOUNT',
  flurryAndroidKey: 'KALVENTO_FLURRY_ANDROID_KEY',
  flurryIosKey: 'KALVENTO_FLURRY_IOS_KEY',
  admobBannerUnitId: 'KALVENTO_ADMOB_BANNER_UNIT',
  admobInterstitialUnitId: 'KALVENTO_ADMOB_INTERSTITIAL_UNIT',
  applovinSdkKey: 'KALVENTO_APPLOVIN_SDK_KEY',
  applovinBannerUnitId: 'KALVENTO_APPLOVIN_BANNER_UNIT',
  applovinInterstitialUnitId: 'KALVENTO_APPLOVIN_INTERSTITIAL_UNIT',
  unityGameId: 'KALVENTO_UNITY_GAME_ID',
  unityBannerPlacement: 'KALVENTO_UNITY_BANNER_PLACEMENT',
  unityInterstitialPlacement: 'KALVENTO_UNITY_INTERSTITIAL_PLACEMENT',
  reporterEndpoint: 'KALVENTO_REPORTER_ENDPOINT',
  reporterApplicationId: 'KALVENTO_REPORTER_APP_ID',
  reporterSigningKey: 'KALVENTO_REPORTER_SIGNING_KEY',
  firebaseWebConfig: 'KALVENTO_FIREBASE_WEB_CONFIG',
  webDemoAds: 'KALVENTO_WEB_DEMO_ADS',
  webDemoAdFill: 'KALVENTO_WEB_DEMO_AD_FILL',
  webDemoAdDelayMs: 'KALVENTO_WEB_DEMO_AD_DELAY_MS',
  connectivityProbeHost: 'KALVENTO_CONNECTIVITY_PROBE_HOST',
  benchSyntheticGalleryPhotos: 'KALVENTO_BENCH_SYNTHETIC_GALLERY',
  benchSyntheticActivities: 'KALVENTO_BENCH_SYNTHETIC_ACTIVITIES',
};

function text(env, name, fallback) {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function flag(env, name, fallback) {
  const value = env[name]?.trim().toLowerCase();
  if (value === undefined || value === '') return fallback;
  return !(value === '0' || value === 'false' || value === 'off' || value === 'no');
}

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

function readBuildSettings(env) {
  const runtime = {};
  for (const key of Object.keys(defaultRuntimeSettings)) {
    const fallback = defaultRuntimeSettings[key];
    runtime[key] =
      typeof fallback === 'boolean'
        ? flag(env, envNames[key], fallback)
        : text(env, envNames[key], fallback);
  }
  const publicExtra = runtime;
  return {
    ...publicExtra,
    googleServicesFile: text(
      env,
      'KALVENTO_GOOGLE_SERVICES_FILE',
      './config/google-services.placeholder.json',
    ),
    // Google's published sample app ids; real ones come from the environment.
    admobAndroidAppId: text(
      env,
      'KALVENTO_ADMOB_ANDROID_APP_ID',
      'ca-app-pub-3940256099942544~3347511713',
    ),
    admobIosAppId: text(env, 'KALVENTO_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511'),
    sentryOrganization: text(env, 'KALVENTO_SENTRY_ORG', 'kalvento'),
    sentryProject: text(env, 'KALVENTO_SENTRY_PROJECT', 'kalvento-app'),
    publicExtra,
  };
}

module.exports = { defaultRuntimeSettings, completeRuntimeSettings, readBuildSettings };
