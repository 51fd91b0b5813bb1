import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { after, before, test } from 'node:test';

import { repoRoot } from './paths.mjs';

const run = promisify(execFile);
const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

// Fixed values, so that after the first run both exports come from Metro's cache and stay cheap.
const dsn = 'https://settings0check0dsn@errors.invalid/42';
const signingKey = 'settings-check-signing-key-7f3a';
// Keys only the native apps use; the web bundle must not carry them.
const nativeOnly = {
  KALVENTO_FLURRY_ANDROID_KEY: 'SETTINGSCHECKFLURRYA',
  KALVENTO_FLURRY_IOS_KEY: 'SETTINGSCHECKFLURRYI',
  KALVENTO_APPLOVIN_SDK_KEY: 'settings-check-applovin-sdk-key-0b1d',
};

/** The environment of this run without any build settings, so both exports start from defaults. */
function envWithoutSettings() {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('KALVENTO_')),
  );
}

/**
 * Exports the web app into `outputDir` with `settings` added to the environment and answers the
 * text of its scripts.
 * @param {string} outputDir
 * @param {Record<string, string>} settings
 */
async function exportWeb(outputDir, settings) {
  await run(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: repoRoot,
    env: { ...envWithoutSettings(), ...settings },
    maxBuffer: 64 * 1024 * 1024,
  });
  const scripts = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const names = await fs.readdir(scripts);
  const texts = await Promise.all(
    names.map((name) => fs.readFile(path.join(scripts, name), 'utf8')),
  );
  return texts.join('\n');
}

/** @type {string} */
let base;
before(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'kalvento-settings-export-'));
});
after(async () => {
  await fs.rm(base, { recursive: true, force: true });
});

test('a web export carries its own build settings, not those of an earlier cached export', async () => {
  const plain = await exportWeb(path.join(base, 'plain'), {});
  const configured = await exportWeb(path.join(base, 'configured'), {
    KALVENTO_SENTRY_DSN: dsn,
    KALVENTO_REPORTER_SIGNING_KEY: signingKey,
    ...nativeOnly,
  });
  assert.ok(!plain.includes(dsn), 'the export without settings has no DSN');
  assert.ok(configured.includes(dsn), 'the export with settings carries its DSN');
  assert.ok(configured.includes(signingKey), 'the export with settings carries its signing key');
  for (const [name, value] of Object.entries(nativeOnly))
    assert.ok(!configured.includes(value), `the web export leaves out ${name}`);
});
