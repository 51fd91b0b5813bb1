import { defaultRuntimeSettings } from './runtimeSettings';
import { readRuntimeSettings } from './settings.web';

describe('readRuntimeSettings (web)', () => {
  const saved = process.env.APP_MANIFEST;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  });

  it('reads the settings the build put into the inlined config', () => {
    process.env.APP_MANIFEST = JSON.stringify({
      name: 'Kalvento',
      extra: { settings: { publisherName: 'Someone Else', webDemoAds: false } },
    });
    const settings = readRuntimeSettings();
    expect(settings.publisherName).toBe('Someone Else');
    expect(settings.webDemoAds).toBe(false);
    expect(settings.applicationId).toBe(defaultRuntimeSettings.applicationId);
  });

  it.each([
    ['no inlined config', undefined],
    ['an empty one', ''],
    ['text that is not JSON', '{"extra":'],
    ['a config without settings', JSON.stringify({ extra: {} })],
    ['settings of the wrong types', JSON.stringify({ extra: { settings: { webDemoAds: 'no' } } })],
  ])('falls back to the defaults for %s', (_case, manifest) => {
    if (manifest === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = manifest;
    expect(readRuntimeSettings()).toEqual(defaultRuntimeSettings);
  });
});
