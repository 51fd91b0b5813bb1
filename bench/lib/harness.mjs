// Shared pieces for benchmarks: the e2e server and browser helpers, plus process, statistics
// and reporting utilities. Benchmarks print figures; nothing here asserts a threshold.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { distDir, repoRoot } from '../../e2e/lib/paths.mjs';

export { launchBrowser, newPhonePage } from '../../e2e/lib/browser.mjs';
export { distDir, repoRoot } from '../../e2e/lib/paths.mjs';
export { startStaticServer } from '../../e2e/lib/server.mjs';

/** Scratch space for benchmarks (git-ignored). */
export const workDir = path.join(repoRoot, 'bench', '.work');

/** The repository's Expo CLI entry, run with the current Node. */
export const expoCli = path.join(repoRoot, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Runs a command to completion, killing it after `timeoutMs`. Output is kept and shown only on failure.
 * @param {string} command
 * @param {string[]} args
 * @param {{ cwd: string, timeoutMs: number, label: string }} options
 * @returns {Promise<void>}
 */
export function runCommand(command, args, { cwd, timeoutMs, label }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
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
      if (code === 0) return resolve();
      const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-40).join('\n');
      reject(new Error(`${label} failed (${signal ?? `exit ${code}`}):\n${tail}`));
    });
  });
}

/**
 * Exports a project for the web into `<cwd>/dist` with the repository's Expo CLI.
 * @param {string} cwd
 * @param {string} label
 */
export async function exportWeb(cwd, label) {
  const started = performance.now();
  await runCommand(process.execPath, [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd,
    timeoutMs: 5 * 60_000,
    label,
  });
  return performance.now() - started;
}

/** Exports the app itself unless `dist/index.html` is already there. */
export async function ensureAppExport() {
  if (fs.existsSync(path.join(distDir, 'index.html'))) return false;
  if (process.env.KALVENTO_WEB_DIST) throw new Error(`${distDir} (KALVENTO_WEB_DIST) has no index.html.`);
  console.log('dist/ is missing: exporting the app for the web…');
  await exportWeb(repoRoot, 'web export of the app');
  return true;
}

/** @param {number[]} values */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? /** @type {number} */ (sorted[middle]) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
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
  const widths = header.map((_, column) => Math.max(...all.map((row) => (row[column] ?? '').length)));
  const line = (/** @type {string[]} */ row) =>
    row.map((cell, column) => (column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0))).join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}
