#!/usr/bin/env node
// @ts-check
// Runs every `bench/*.bench.mjs` in name order, or those whose names contain an argument:
// `node bench/run.mjs startup`. `--base <commit>` (or `KALVENTO_BENCH_BASE=<commit>`) measures
// that commit too, side by side with the working tree. Each file's default export is an async
// function that prints its own figures and hands them back; the run ends with all of them in one
// table. A benchmark that throws is reported and makes the run exit non-zero.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { parseArguments } from './lib/arguments.mjs';
import { baseCommitSetting } from './lib/builds.mjs';
import { printSummary } from './lib/report.mjs';

async function main() {
  const benchDir = path.dirname(fileURLToPath(import.meta.url));
  const { filters, base } = parseArguments(process.argv.slice(2));
  if (base) process.env.KALVENTO_BENCH_BASE = base;
  baseCommitSetting();

  const files = (await fs.readdir(benchDir))
    .filter((name) => name.endsWith('.bench.mjs'))
    .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
    .sort();
  if (files.length === 0) {
    console.error(`bench: no benchmark matches ${filters.join(', ') || '*.bench.mjs'}`);
    return 1;
  }

  const runStarted = performance.now();
  /** @type {import('./lib/report.mjs').Figure[]} */
  const figures = [];
  let failed = 0;
  for (const name of files) {
    console.log(`\n== ${name.replace(/\.bench\.mjs$/, '')} ==`);
    const started = performance.now();
    try {
      const module = await import(pathToFileURL(path.join(benchDir, name)).href);
      if (typeof module.default !== 'function')
        throw new Error(`${name} has no default export to run`);
      const result = await module.default();
      if (Array.isArray(result)) figures.push(...result);
      console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      failed += 1;
      console.error(
        `${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
  }

  if (figures.length > 0) {
    const labels = [...new Set(figures.flatMap((figure) => Object.keys(figure.byBuild)))];
    console.log(`\n== all figures (${((performance.now() - runStarted) / 1000).toFixed(0)} s) ==`);
    printSummary(figures, labels);
  }
  return failed === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
      process.exit(1);
    },
  );
}
