// CommonJS on purpose: the Expo config loader evaluates this file in Node as it is.
// Types and documentation: buildSettings.d.ts.
'use strict';

/**
 * The defaults table decides which settings exist and how each one is parsed, because
 * readBuildSettings walks its keys and looks at the type of each default.
 */
const { defaultRuntimeSettings, completeRuntimeSettings } = require('./runtimeSettings');

/**
 * Ties a setting to its environment variable. The lookup runs from the keys of
 * defaultRuntimeSettings, so a setting added there needs an entry here too: without one the name
 * is undefined, no variable is matched and the default is used without any error.
 */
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

/**
 * Treats a variable of nothing but whitespace as unset and trims the rest, so '  ' gives the
 * fallback and ' abc ' gives 'abc'.
 */
function text(env, name, fallback) {
  const value = env[name];
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/**
 * Only 0, false, off and no, in any letter case, switch a flag off. ' OFF ' gives false, while any
 * other non-blank word, even a misspelt one, gives true.
 */
function flag(env, name, fallback) {
  const value = env[name]?.trim().toLowerCase();
  if (value === undefined || value === '') return fallback;
  return !(value === '0' || value === 'false' || value === 'off' || value === 'no');
}

/**
 * The type of the default picks the parser: booleans go through flag, the rest through text. A
 * number in the environment therefore stays a string, and its reader has to parse it.
 */
function readBuildSettings(env) {
  const runtime = {};
  for (const key of Object.keys(defaultRuntimeSettings)) {
    const fallback = defaultRuntimeSettings[key];
    runtime[key] =
      typeof fallback === 'boolean'
        ? flag(env, envNames[key], fallback)
        : text(env, envNames[key], fallback);
  }
  // Shares one object with runtime. The service file paths, AdMob app ids and Sentry project names
  // are added to the outer result only, which keeps them out of publicExtra and webExtra.
  const publicExtra = runtime;
  return {
    ...publicExtra,
    webExtra: webSettingsOf(publicExtra),
    googleServicesFile: text(
      env,
      'KALVENTO_GOOGLE_SERVICES_FILE',
      './config/google-services.placeholder.json',
    ),
    googleServicesPlist: text(
      env,
      'KALVENTO_GOOGLE_SERVICES_PLIST',
      './config/GoogleService-Info.placeholder.plist',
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

/**
 * Settings only the native apps read: the browser has no analytics SDK of that vendor and no ad
 * network SDK (demo ads stand in), so its bundle carries the harmless defaults instead.
 */
const nativeOnlySettings = ['flurryAndroidKey', 'flurryIosKey', 'applovinSdkKey'];

/**
 * Works on a copy, so the settings for the apps keep their keys. Resetting to the default instead
 * of deleting leaves the web with the same set of keys.
 */
function webSettingsOf(settings) {
  const web = { ...settings };
  for (const key of nativeOnlySettings) web[key] = defaultRuntimeSettings[key];
  return web;
}

module.exports = {
  defaultRuntimeSettings,
  completeRuntimeSettings,
  readBuildSettings,
  nativeOnlySettings,
};
