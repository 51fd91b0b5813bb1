// @ts-check
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, found from this file's place in `e2e/lib/`. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The web export that journeys and benchmarks run against: `dist/` of the repository, or the
 * folder named by the `KALVENTO_WEB_DIST` setting (to test another export without touching `dist/`).
 */
export const distDir = process.env.KALVENTO_WEB_DIST
  ? path.resolve(process.env.KALVENTO_WEB_DIST)
  : path.join(repoRoot, 'dist');

/** Where journeys write their screenshots (git-ignored). */
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');
