#!/usr/bin/env node
// @ts-check
// Runs the browser journeys (and the journey, benchmark and build-script helpers' own tests)
// against the web export in `dist/`.
// Extra arguments go to Node's test runner, e.g. `node e2e/run.mjs --test-name-pattern=startup`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from './lib/browser.mjs';
import { distDir, repoRoot } from './lib/paths.mjs';

/** @param {string} message */
function fail(message) {
  console.error(`e2e: ${message}`);
  process.exit(1);
}

if (!fs.existsSync(path.join(distDir, 'index.html'))) {
  fail(
    process.env.KALVENTO_WEB_DIST
      ? `${distDir} (KALVENTO_WEB_DIST) has no index.html. Point it at a web export folder.`
      : 'dist/index.html is missing. Run the web export first: npm run export:web',
  );
}
try {
  findChromium();
} catch (error) {
  fail(/** @type {Error} */ (error).message);
}

const child = spawn(
  process.execPath,
  [
    '--test',
    '--test-concurrency=1',
    '--test-timeout=180000',
    ...process.argv.slice(2),
    'e2e/lib/',
    'scripts/',
    'bench/lib/',
    'e2e/journeys/',
  ],
  { cwd: repoRoot, stdio: 'inherit' },
);
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => child.kill(signal));
}
child.on('exit', (code, signal) => {
  process.exit(code ?? (signal ? 1 : 0));
});
