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
    expect(Object.keys(completed).sort()).toEqual(Object.keys(defaultRuntimeSettings).sort());
  });
});
