/*
 * Pins down how exportSteps turns an export:web script into program and argument lists without
 * running anything: one table of scripts it must rewrite, one list it must answer with null.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { exportSteps } from './exportScript.mjs';

// Only whole arguments naming the folder change: with `dist` as the script's folder, `./dist/`
// becomes `/tmp/bench-out` while `distant` stays. A leading `npx` is dropped, and `--clear` goes
// to the expo step alone.
test("the export script's steps run against another output folder", () => {
  const out = '/tmp/bench-out';
  const cases = [
    // [name, script, clear, steps]
    [
      'the plain export',
      'expo export --platform web --output-dir dist',
      false,
      [{ program: 'expo', args: ['export', '--platform', 'web', '--output-dir', out] }],
    ],
    [
      'a post-export step that names the folder, with an empty cache',
      'expo export --platform web --output-dir dist && node scripts/complete-web-export.mjs dist',
      true,
      [
        { program: 'expo', args: ['export', '--platform', 'web', '--output-dir', out, '--clear'] },
        { program: 'node', args: ['scripts/complete-web-export.mjs', out] },
      ],
    ],
    [
      'npx, the = form and ./dist/ spellings',
      'npx expo export --output-dir=./dist --platform web && node post.mjs ./dist/ distant',
      false,
      [
        { program: 'expo', args: ['export', `--output-dir=${out}`, '--platform', 'web'] },
        { program: 'node', args: ['post.mjs', out, 'distant'] },
      ],
    ],
  ];
  // The rows mix types, hence the String and Boolean conversions; the name becomes the failure
  // message.
  for (const [name, script, clear, steps] of cases)
    assert.deepEqual(
      exportSteps(String(script), { outputDir: out, clear: Boolean(clear) }),
      steps,
      String(name),
    );
});

// exportWeb falls back to a plain expo export on null, so an empty list or undefined would not do.
// The undefined entry matches a package.json without that script.
test('a script of another shape is left to the caller', () => {
  for (const script of [
    undefined,
    '',
    'expo export --platform web',
    'node build.mjs && expo export --output-dir dist',
    'expo export --output-dir dist | tee log',
    'expo export --output-dir dist; node post.mjs dist',
    'expo export --output-dir "$OUT"',
    'expo export --output-dir dist && X=1 node post.mjs',
    'expo export --output-dir dist & node post.mjs',
  ])
    assert.equal(exportSteps(script, { outputDir: '/tmp/x' }), null, String(script));
});
