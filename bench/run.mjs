#!/usr/bin/env node
// @ts-check
// Runs every `bench/*.bench.mjs` in name order, or those whose names contain an argument:
// `node bench/run.mjs startup`. Each file's default export is an async function that prints
// its own figures. A benchmark that throws is reported and makes the run exit non-zero.
import fs from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const benchDir = path.dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);

const files = (await fs.readdir(benchDir))
  .filter((name) => name.endsWith('.bench.mjs'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
  console.error(`bench: no benchmark matches ${filters.join(', ') || '*.bench.mjs'}`);
  process.exit(1);
}

let failed = 0;
for (const name of files) {
  console.log(`\n== ${name.replace(/\.bench\.mjs$/, '')} ==`);
  const started = performance.now();
  try {
    const module = await import(pathToFileURL(path.join(benchDir, name)).href);
    if (typeof module.default !== 'function')
      throw new Error(`${name} has no default export to run`);
    await module.default();
    console.log(`(${((performance.now() - started) / 1000).toFixed(1)} s)`);
  } catch (error) {
    failed += 1;
    console.error(
      `${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
  }
}
process.exit(failed === 0 ? 0 : 1);
