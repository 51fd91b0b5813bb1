// @ts-check
// Shared pieces for benchmarks: the e2e server and browser helpers, plus process, statistics
// and reporting utilities. Benchmarks print figures; nothing here asserts a threshold.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  CHROMIUM_ARGS,
  findChromium,
  newPhonePage as newJourneyPage,
} from '../../e2e/lib/browser.mjs';
import { distDir, repoRoot } from '../../e2e/lib/paths.mjs';
import { exportSteps } from './exportScript.mjs';

export { launchBrowser, WITHOUT_INTERSTITIALS } from '../../e2e/lib/browser.mjs';
export { distDir, repoRoot } from '../../e2e/lib/paths.mjs';
export { startStaticServer } from '../../e2e/lib/server.mjs';

/**
 * A journey page without service workers: a benchmark measures what a screen itself costs, and
 * the offline worker's downloads after the first screen would count as part of it.
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {Parameters<typeof newJourneyPage>[2]} [options]
 */
export function newPhonePage(browser, baseUrl, options = {}) {
  return newJourneyPage(browser, baseUrl, { serviceWorkers: 'block', ...options });
}

/** Scratch space for benchmarks (git-ignored). */
export const workDir = path.join(repoRoot, 'bench', '.work');

/**
 * Runs a command to completion, killing it after `timeoutMs`. Output is kept and shown only on failure.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, timeoutMs: number, label: string, env?: Record<string, string> }} options
 *   `env` is added to this process's environment for the command.
 * @returns {Promise<string>} What the command wrote to its standard output.
 */
export function runCommand(command, args, { cwd, timeoutMs, label, env = {} }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    /** @type {Buffer[]} */
    const output = [];
    /** @type {Buffer[]} */
    const stdout = [];
    child.stdout.on('data', (chunk) => {
      output.push(chunk);
      stdout.push(chunk);
    });
    child.stderr.on('data', (chunk) => output.push(chunk));
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`${label} did not finish within ${Math.round(timeoutMs / 1000)} s`));
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) return resolve(Buffer.concat(stdout).toString('utf8'));
      const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
      reject(new Error(`${label} failed (${signal ?? `exit ${code}`}):\n${tail}`));
    });
  });
}

/**
 * Exports a project for the web into `outputDir` (relative to `cwd` or absolute); `env` holds
 * build settings for this export only. When the project's package.json has an `export:web`
 * script of the plain `expo export … --output-dir <dir> && <step> …` shape, its steps run with
 * `<dir>` replaced by `outputDir`, so the export gets every step the shipped script runs; other
 * projects (the blank app) and other script shapes get `expo export --platform web`. Steps run
 * without a shell, `node` as this Node and package binaries from the project's
 * `node_modules/.bin`.
 *
 * Metro's transform cache keeps the app config it inlined into the bundle, so an export whose
 * build settings may differ from the cached one without the cache knowing must pass
 * `freshCacheDir`: the export then starts from an empty cache of its own in that folder.
 * @param {string} cwd
 * @param {string} label
 * @param {{ outputDir?: string, env?: Record<string, string>, freshCacheDir?: string }} [options]
 * @returns {Promise<number>} The export time in ms.
 */
export async function exportWeb(cwd, label, { outputDir = 'dist', env = {}, freshCacheDir } = {}) {
  const started = performance.now();
  if (freshCacheDir) {
    await fs.promises.mkdir(freshCacheDir, { recursive: true });
    // Metro keeps its cache under the system's temporary folder.
    env = { ...env, TMPDIR: freshCacheDir };
  }
  const packageJson = JSON.parse(
    await fs.promises.readFile(path.join(cwd, 'package.json'), 'utf8'),
  );
  const script = packageJson.scripts?.['export:web'];
  const scripted = exportSteps(script, { outputDir, clear: Boolean(freshCacheDir) });
  if (script && !scripted)
    console.log(
      `${label}: the export:web script ("${script}") has a shape the bench cannot follow; running expo export instead`,
    );
  const steps = scripted ?? [
    {
      program: 'expo',
      args: [
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        ...(freshCacheDir ? ['--clear'] : []),
      ],
    },
  ];
  const bin = path.join(cwd, 'node_modules', '.bin');
  for (const [index, { program, args }] of steps.entries()) {
    const [command, commandArgs] =
      program === 'expo'
        ? [process.execPath, [path.join(cwd, 'node_modules', 'expo', 'bin', 'cli'), ...args]]
        : program === 'node'
          ? [process.execPath, args]
          : [fs.existsSync(path.join(bin, program)) ? path.join(bin, program) : program, args];
    const run = runCommand(command, commandArgs, {
      cwd,
      timeoutMs: 5 * 60_000,
      label: `${label} (${program} ${args[0] ?? ''})`,
      env,
    });
    if (index === 0) {
      await run;
      continue;
    }
    // The finishing steps (manifest, offline worker) add nothing a benchmark page loads: pages
    // run without service workers. An older commit whose finishing step cannot handle the bench's
    // folder is still measured, from the bundler's output.
    try {
      await run;
    } catch (error) {
      const first = String(error instanceof Error ? error.message : error).split('\n')[0];
      console.log(`${label}: a finishing step failed and is skipped (${first})`);
    }
  }
  return performance.now() - started;
}

/** Exports the app itself unless `dist/index.html` is already there. */
export async function ensureAppExport() {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return false;
  if (process.env.KALVENTO_WEB_DIST)
    throw new Error(`${distDir} (KALVENTO_WEB_DIST) has no index.html.`);
  console.log('dist/ is missing: exporting the app for the web…');
  await exportWeb(repoRoot, 'web export of the app');
  return true;
}

/**
 * The journeys' headless Chromium with extra command-line switches, for figures that need one
 * (`--enable-precise-memory-info`, without which `performance.memory` is coarse and stale).
 * @param {{ extraArgs?: string[] }} [options]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchBrowserWith({ extraArgs = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/**
 * Follows a page's requests so a benchmark can wait until the network has been quiet a while.
 * Only requests seen after this call count.
 * @param {import('playwright-core').Page} page
 */
export function watchNetwork(page) {
  let inFlight = 0;
  let lastChange = performance.now();
  const started = () => {
    inFlight += 1;
    lastChange = performance.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = performance.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /**
     * Resolves once no request has been open for `quietMs`; throws after `timeoutMs`.
     * @param {{ quietMs?: number, timeoutMs?: number }} [options]
     */
    async idle({ quietMs = 500, timeoutMs = 30_000 } = {}) {
      const deadline = performance.now() + timeoutMs;
      while (inFlight > 0 || performance.now() - lastChange < quietMs) {
        if (performance.now() > deadline) {
          throw new Error(
            `the network was not quiet for ${quietMs} ms within ${timeoutMs} ms (${inFlight} requests open)`,
          );
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    stop() {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? /** @type {number} */ (sorted[middle])
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * @param {number} value
 * @param {number} reference
 */
export function ratio(value, reference) {
  return reference > 0 ? value / reference : Number.NaN;
}

/**
 * Left-aligned first column, right-aligned others.
 * @param {string[]} header
 * @param {string[][]} rows
 */
export function formatTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, column) =>
    Math.max(...all.map((row) => (row[column] ?? '').length)),
  );
  const line = (/** @type {string[]} */ row) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ');
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map(line),
  ].join('\n');
}
