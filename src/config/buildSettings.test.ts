/*
 * Checks how environment variables turn into app settings and how incomplete runtime settings are
 * filled up. The tests hand readBuildSettings a small plain object in place of the process
 * environment, so they do not depend on the machine they run on. Variables left out of that object
 * exercise the defaults.
 */
import {
  completeRuntimeSettings,
  defaultRuntimeSettings,
  readBuildSettings,
} from './buildSettings';

describe('build settings', () => {
  it('falls back to the documented defaults for missing or blank variables', () => {
    const settings = readBuildSettings({
      KALVENTO_APPLICATION_ID: '  ',
      KALVENTO_SENTRY_DSN: undefined,
    });
    expect(settings.applicationId).toBe(defaultRuntimeSettings.applicationId);
    expect(settings.sentryDsn).toBe('');
    // The variable is not set, so this is the default: 'ca-app-pub-' (11) + 16 digits + '/' + 10
    // digits = 38 characters.
    expect(settings.admobBannerUnitId).toHaveLength(38);
    expect(settings.googleServicesFile).toMatch(/google-services/);
    expect(settings.googleServicesPlist).toMatch(/GoogleService-Info/);
  });

  it('takes values and switches from the environment', () => {
    const settings = readBuildSettings({
      KALVENTO_APPLICATION_ID: 'app.example.x',
      KALVENTO_WEB_DEMO_ADS: 'off',
    });
    expect(settings.applicationId).toBe('app.example.x');
    expect(settings.webDemoAds).toBe(false);
    expect(settings.publicExtra).not.toHaveProperty('googleServicesFile');
    expect(settings.publicExtra).not.toHaveProperty('googleServicesPlist');
  });

  it('gives the web everything the apps get but the native-only keys', () => {
    const settings = readBuildSettings({
      KALVENTO_FLURRY_ANDROID_KEY: 'FLURRYANDROIDKEY0001',
      KALVENTO_FLURRY_IOS_KEY: 'FLURRYIOSKEY00000001',
      KALVENTO_APPLOVIN_SDK_KEY: 'applovin-sdk-key',
      KALVENTO_SENTRY_DSN: 'https://key@errors.example/1',
    });
    expect(settings.publicExtra.flurryAndroidKey).toBe('FLURRYANDROIDKEY0001');
    // Compares the whole object, so a setting other than these three that differed on the web
    // would fail too; the Sentry address is set to show that it passes through.
    expect(settings.webExtra).toEqual({
      ...settings.publicExtra,
      flurryAndroidKey: '',
      flurryIosKey: '',
      applovinSdkKey: '',
    });
  });

  it('never yields undefined or a mistyped value at run time', () => {
    const completed = completeRuntimeSettings({
      applicationId: 42,
      webDemoAds: 'yes',
      projectId: '7654321',
      extra: 1,
    });
    expect(completed.applicationId).toBe(defaultRuntimeSettings.applicationId);
    expect(completed.webDemoAds).toBe(true);
    expect(completed.projectId).toBe('7654321');
    expect(Object.values(completeRuntimeSettings(undefined))).not.toContain(undefined);
    // The unknown key extra must be dropped and the absent ones filled in, so both key lists match
    // exactly.
    expect(Object.keys(completed).sort()).toEqual(Object.keys(defaultRuntimeSettings).sort());
  });
});
