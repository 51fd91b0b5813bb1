/*
 * Checks that the cache version follows the settings an environment resolves to, not its raw text:
 * equal settings must share a version and any changed setting must give another.
 */
import { settingsCacheVersion } from './settingsCacheVersion';

describe('cache version of the build settings', () => {
  const base = { PATH: '/usr/bin', KALVENTO_APPLICATION_ID: 'app.kalvento.test' };

  it('stays the same for the same settings, however they are written', () => {
    const version = settingsCacheVersion(base);
    // Sixteen hex digits are the first 64 bits of the SHA-256 digest.
    expect(version).toMatch(/^[0-9a-f]{16}$/);
    expect(settingsCacheVersion({ ...base })).toBe(version);
    // Other variables, a blank setting and one padded with spaces resolve to the same settings.
    expect(
      settingsCacheVersion({
        ...base,
        HOME: '/root',
        KALVENTO_SENTRY_DSN: '  ',
        KALVENTO_APPLICATION_ID: ' app.kalvento.test ',
      }),
    ).toBe(version);
  });

  it.each([
    ['the DSN', { KALVENTO_SENTRY_DSN: 'https://key@errors.invalid/1' }],
    ['the signing key', { KALVENTO_REPORTER_SIGNING_KEY: 'k1' }],
    ['a build-only setting', { KALVENTO_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~2' }],
    ['a switch', { KALVENTO_WEB_DEMO_ADS: '0' }],
  ])('changes with %s', (_name, change) => {
    // Each change is laid over `base` alone, so a setting left out of the hash fails under its own
    // name.
    expect(settingsCacheVersion({ ...base, ...change })).not.toBe(settingsCacheVersion(base));
  });
});
