/*
 * Checks how the command line and environment variables become benchmark settings: filters, base
 * commit, export environment, storage presets and window. Most of the functions take the
 * environment as an argument and get plain objects here. The export settings are read from
 * `process.env` itself, so that test changes the real environment and puts it back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseArguments } from './arguments.mjs';
import { baseCommitSetting, exportSettings } from './builds.mjs';
import { DEFAULT_STORAGE, benchDevice, storagePresets } from './page.mjs';

test('the command line gives filters and a base commit', () => {
  const cases = [
    // [args, filters, base]
    [[], [], undefined],
    [['startup', 'viewer'], ['startup', 'viewer'], undefined],
    [['--base', 'ff0e9f8', 'lab'], ['lab'], 'ff0e9f8'],
    [['gallery', '--base=HEAD~3'], ['gallery'], 'HEAD~3'],
  ];
  // The strict comparison also looks at keys, so `base` has to be present as undefined when no
  // commit is given.
  for (const [args, filters, base] of cases)
    assert.deepEqual(
      parseArguments(/** @type {string[]} */ (args)),
      { filters, base },
      String(args),
    );
  // `--base` must not swallow a following option as its value, and an empty value after `=` is
  // refused too.
  for (const args of [['--base'], ['--base', '--other'], ['--base='], ['--fast']])
    assert.throws(() => parseArguments(args), /--base|unknown option/, String(args));
});

test('a base commit is read from the setting, and an option-like value is refused', () => {
  assert.equal(baseCommitSetting({}), undefined);
  // A value of blanks counts as not set.
  assert.equal(baseCommitSetting({ KALVENTO_BENCH_BASE: '  ' }), undefined);
  assert.equal(baseCommitSetting({ KALVENTO_BENCH_BASE: ' ff0e9f8 ' }), 'ff0e9f8');
  assert.throws(
    () => baseCommitSetting({ KALVENTO_BENCH_BASE: '--output=x' }),
    /must name a commit/,
  );
});

test('exports leave web demo ads off unless the environment says otherwise', () => {
  const saved = process.env.KALVENTO_WEB_DEMO_ADS;
  try {
    // Removed first, so a value set on the machine running the tests cannot decide the default
    // case.
    delete process.env.KALVENTO_WEB_DEMO_ADS;
    assert.deepEqual(exportSettings(), { KALVENTO_WEB_DEMO_ADS: '0' });
    process.env.KALVENTO_WEB_DEMO_ADS = '1';
    assert.deepEqual(exportSettings(), { KALVENTO_WEB_DEMO_ADS: '1' });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted again.
    if (saved === undefined) delete process.env.KALVENTO_WEB_DEMO_ADS;
    else process.env.KALVENTO_WEB_DEMO_ADS = saved;
  }
});

test('storage presets: the launch notice counts as shown, and the setting adds or overrides keys', () => {
  assert.deepEqual(storagePresets({}), DEFAULT_STORAGE);
  // Each preset is a string that itself holds JSON, hence the parse before looking at `value`.
  assert.equal(JSON.parse(DEFAULT_STORAGE['kalvento:launchNoticeShown']).value, true);
  assert.deepEqual(
    storagePresets({
      KALVENTO_BENCH_STORAGE: JSON.stringify({
        'kalvento:launchNoticeShown': '{"type":"bool","value":false}',
        'kalvento:other': 'x',
      }),
    }),
    { 'kalvento:launchNoticeShown': '{"type":"bool","value":false}', 'kalvento:other': 'x' },
  );
  /** @type {[string, RegExp][]} */
  const refused = [
    ['{', /not JSON/],
    ['[]', /JSON object/],
    ['{"k":true}', /"k" must be a string/],
  ];
  // `[]` is valid JSON but has no named keys, and `true` is refused because preset values must
  // already be strings.
  for (const [value, message] of refused)
    assert.throws(() => storagePresets({ KALVENTO_BENCH_STORAGE: value }), message);
});

test('KALVENTO_BENCH_WINDOW names the window: phones below 600 px, desktops above', () => {
  assert.equal(benchDevice({}), undefined);
  assert.deepEqual(benchDevice({ KALVENTO_BENCH_WINDOW: '412x823@1.75' }), {
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
  });
  // The same rule from the other side: 1440 is not below 600. If no device came back, `?.` would
  // give undefined and the check would fail.
  assert.equal(benchDevice({ KALVENTO_BENCH_WINDOW: '1440x900@1' })?.isMobile, false);
  // The scale after `@` is required, and the error has to show a complete example.
  assert.throws(() => benchDevice({ KALVENTO_BENCH_WINDOW: '1440x900' }), /412x823@1\.75/);
});
