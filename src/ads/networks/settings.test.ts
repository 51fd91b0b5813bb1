/*
 * Checks how build texts and a stored override combine into the demo-ad settings: valid override
 * values win, and invalid ones are logged and leave the build's value in place.
 */
import { defaultDemoDelayMs, demoAdSettings } from './settings';

const build = { webDemoAds: true, webDemoAdFill: '1', webDemoAdDelayMs: '400' };

describe('demoAdSettings', () => {
  it('takes the build values, and safe defaults for values that do not parse', () => {
    expect(demoAdSettings(build, null, () => undefined)).toEqual({
      enabled: true,
      bannerFill: 1,
      interstitialFill: 1,
      delayMs: 400,
    });
    // `half` becomes NaN and falls back to a fill of 1; `-3` is a number but below 0, so the
    // default delay applies.
    expect(
      demoAdSettings(
        { webDemoAds: false, webDemoAdFill: 'half', webDemoAdDelayMs: '-3' },
        null,
        () => undefined,
      ),
    ).toEqual({ enabled: false, bannerFill: 1, interstitialFill: 1, delayMs: defaultDemoDelayMs });
  });

  it.each([
    ['{"interstitialFill":0}', { interstitialFill: 0, bannerFill: 1 }],
    ['{"fill":0.5,"bannerFill":1}', { interstitialFill: 0.5, bannerFill: 1 }],
    ['{"delayMs":0,"enabled":false}', { delayMs: 0, enabled: false }],
  ])('applies the override %s', (override, changed) => {
    // In the second row `fill` sets both formats to 0.5, then the more specific `bannerFill`
    // raises banners to 1.
    expect(demoAdSettings(build, override, () => undefined)).toMatchObject(changed);
  });

  it.each([
    ['not JSON', 'not json', ['Ignored the demo ad override: not JSON']],
    ['an array', '[1]', ['Ignored the demo ad override: not an object']],
    // What the browser's storage hands back is not always text (a page script may replace it).
    ['a number', 42, ['Ignored the demo ad override: not text']],
    ['an object', { interstitialFill: 0 }, ['Ignored the demo ad override: not text']],
    [
      'bad values',
      '{"fill":2,"delayMs":1.5,"enabled":"yes"}',
      [
        "Ignored the demo ad override's enabled",
        "Ignored the demo ad override's fill",
        "Ignored the demo ad override's delayMs",
      ],
    ],
  ])('ignores and logs an override that is %s', (_case, override, logged) => {
    const log: string[] = [];
    expect(demoAdSettings(build, override, (line) => log.push(line))).toEqual(
      demoAdSettings(build, null, () => undefined),
    );
    // The order is that in which the keys are read, not their order in the JSON. A fill of 2
    // exceeds 1, and a delay of 1.5 is not whole.
    expect(log).toEqual(logged);
  });
});
