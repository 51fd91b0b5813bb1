// CommonJS on purpose: the Expo config loader evaluates this file in Node as it is.
// Types and documentation: releaseSettings.d.ts.
'use strict';

const { readBuildSettings } = require('./buildSettings');

/**
 * The settings whose development defaults are stand-ins that must not ship: placeholder
 * addresses, the ad networks' test ids or no ids at all, no error-reporting DSN, the stand-in
 * Firebase files. Each entry: setting key, environment variable, what it is.
 */
const releaseRequirements = [
  ['hubAddress', 'KALVENTO_HUB_ADDRESS', "the publisher's page"],
  ['termsAddress', 'KALVENTO_TERMS_ADDRESS', 'the terms and conditions page'],
  ['privacyPolicyAddress', 'KALVENTO_PRIVACY_POLICY_ADDRESS', 'the privacy policy page'],
  ['projectId', 'KALVENTO_PROJECT_ID', 'the project number'],
  ['sentryDsn', 'KALVENTO_SENTRY_DSN', 'the error-reporting DSN'],
  ['sentryDeveloperAccount', 'KALVENTO_SENTRY_ACCOUNT', 'the error-reporting account'],
  ['admobAndroidAppId', 'KALVENTO_ADMOB_ANDROID_APP_ID', 'the AdMob Android app id'],
  ['admobIosAppId', 'KALVENTO_ADMOB_IOS_APP_ID', 'the AdMob iOS app id'],
  ['admobBannerUnitId', 'KALVENTO_ADMOB_BANNER_UNIT', 'the AdMob banner unit'],
  ['admobInterstitialUnitId', 'KALVENTO_ADMOB_INTERSTITIAL_UNIT', 'the AdMob interstitial unit'],
  ['applovinSdkKey', 'KALVENTO_APPLOVIN_SDK_KEY', 'the AppLovin SDK key'],
  ['applovinBannerUnitId', 'KALVENTO_APPLOVIN_BANNER_UNIT', 'the AppLovin banner unit'],
  [
    'applovinInterstitialUnitId',
    'KALVENTO_APPLOVIN_INTERSTITIAL_UNIT',
    'the AppLovin interstitial unit',
  ],
  ['unityGameId', 'KALVENTO_UNITY_GAME_ID', 'the Unity game id'],
  ['reporterEndpoint', 'KALVENTO_REPORTER_ENDPOINT', "the ad reporter's address"],
  ['reporterApplicationId', 'KALVENTO_REPORTER_APP_ID', "the ad reporter's application id"],
  ['reporterSigningKey', 'KALVENTO_REPORTER_SIGNING_KEY', "the ad reporter's signing key"],
  ['googleServicesFile', 'KALVENTO_GOOGLE_SERVICES_FILE', 'the Firebase services file (Android)'],
  ['googleServicesPlist', 'KALVENTO_GOOGLE_SERVICES_PLIST', 'the Firebase services file (iOS)'],
];

function flagValue(value) {
  const text = value?.trim().toLowerCase();
  if (text === undefined || text === '') return undefined;
  return !(text === '0' || text === 'false' || text === 'off' || text === 'no');
}

/** The value that follows `name` on a command line, as "--name value" or "--name=value". */
function optionValue(args, name) {
  for (let i = 0; i < args.length; i++) {
    if (args[i] === name) return args[i + 1];
    if (args[i].startsWith(`${name}=`)) return args[i].slice(name.length + 1);
  }
  return undefined;
}

/**
 * Why this build is a release build, or null for a development one. `KALVENTO_RELEASE` decides
 * when it is set (either way); otherwise an EAS production build, the bundle a native release
 * variant embeds (Gradle's and Xcode's release builds run `expo export:embed` with `--dev false`),
 * a release variant run through `expo run:*`, and `expo prebuild` under NODE_ENV=production are
 * release builds. `argv` is the command line of the process that evaluates the app config.
 */
function releaseReason(env, argv) {
  const explicit = flagValue(env.KALVENTO_RELEASE);
  if (explicit !== undefined) return explicit ? 'KALVENTO_RELEASE is set' : null;
  if (env.EAS_BUILD_PROFILE === 'production') return 'an EAS production build';
  const args = argv.slice(2);
  if (args.includes('export:embed') && flagValue(optionValue(args, '--dev')) === false)
    return 'the bundle of a native release build';
  if (args.includes('run:android') && /release/i.test(optionValue(args, '--variant') ?? ''))
    return 'an Android release variant';
  if (args.includes('run:ios') && /release/i.test(optionValue(args, '--configuration') ?? ''))
    return 'an iOS release configuration';
  if (args.includes('prebuild') && env.NODE_ENV === 'production')
    return 'a prebuild with NODE_ENV=production';
  return null;
}

/** The requirements whose setting still has its development default, in listing order. */
function missingReleaseSettings(settings) {
  const defaults = readBuildSettings({});
  return releaseRequirements
    .filter(([key]) => settings[key] === defaults[key])
    .map(([, envName, meaning]) => ({ envName, meaning }));
}

/**
 * Throws, naming every setting left at its development default, when this is a release build;
 * does nothing for a development build.
 */
function checkReleaseSettings(settings, env, argv) {
  const reason = releaseReason(env, argv);
  if (reason === null) return;
  const missing = missingReleaseSettings(settings);
  if (missing.length === 0) return;
  const lines = missing.map(({ envName, meaning }) => `  ${envName}: ${meaning}`);
  throw new Error(
    `This is a release build (${reason}), but these settings still have their development ` +
      `defaults:\n${lines.join('\n')}\nSet them in the environment of the build (README, Settings).`,
  );
}

module.exports = { releaseReason, missingReleaseSettings, checkReleaseSettings };
