/*
 * Drives the web settings reader through the one environment variable it parses on each call:
 * usable values replace defaults, and unusable text leaves every default in place.
 */
import { defaultRuntimeSettings } from './runtimeSettings';
import { readRuntimeSettings } from './settings.web';

describe('readRuntimeSettings (web)', () => {
  const saved = process.env.KALVENTO_INLINED_WEB_SETTINGS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (saved === undefined) delete process.env.KALVENTO_INLINED_WEB_SETTINGS;
    else process.env.KALVENTO_INLINED_WEB_SETTINGS = saved;
  });

  it('reads the settings the build inlined', () => {
    process.env.KALVENTO_INLINED_WEB_SETTINGS = JSON.stringify({
      publisherName: 'Someone Else',
      webDemoAds: false,
    });
    const settings = readRuntimeSettings();
    expect(settings.publisherName).toBe('Someone Else');
    expect(settings.webDemoAds).toBe(false);
    // A key absent from the inlined JSON keeps its default.
    expect(settings.applicationId).toBe(defaultRuntimeSettings.applicationId);
  });

  // In the last case the string "no" is dropped because the default is a boolean.
  it.each([
    ['no inlined config', undefined],
    ['an empty one', ''],
    ['text that is not JSON', '{"publisherName":'],
    ['no settings at all', JSON.stringify(null)],
    ['settings of the wrong types', JSON.stringify({ webDemoAds: 'no' })],
  ])('falls back to the defaults for %s', (_case, inlined) => {
    if (inlined === undefined) delete process.env.KALVENTO_INLINED_WEB_SETTINGS;
    else process.env.KALVENTO_INLINED_WEB_SETTINGS = inlined;
    expect(readRuntimeSettings()).toEqual(defaultRuntimeSettings);
  });
});
