/*
 * Runs the Hermes compile step on two tiny bundles in one temporary folder, which is removed after
 * both tests. A valid bundle must leave a bytecode file that is not empty, and a broken one must
 * reject.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { compileBytecode } from './bundles.mjs';

describe('the Hermes compile step', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kalvento-hermes-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('writes bytecode for a bundle that compiles', async () => {
    const bundle = path.join(dir, 'good.bundle');
    fs.writeFileSync(bundle, 'var answer = [1, 2].map((n) => n * 21);\n');
    await compileBytecode(bundle, path.join(dir, 'good.hbc'));
    assert.ok(fs.statSync(path.join(dir, 'good.hbc')).size > 0);
  });

  test("fails with the compiler's diagnostic for a bundle that does not", async () => {
    const bundle = path.join(dir, 'broken.bundle');
    fs.writeFileSync(bundle, 'var ok = 1;\nfunction broken( {\n');
    // The pattern wants the step's title first and then, on any later line, the compiler's own
    // `file:line:column: error:`, so a bare exit code would not pass.
    await assert.rejects(compileBytecode(bundle, path.join(dir, 'broken.hbc')), (error) => {
      assert.match(
        String(error),
        /hermesc broken\.bundle failed[\s\S]*broken\.bundle:\d+:\d+: error:/,
      );
      return true;
    });
  });
});
