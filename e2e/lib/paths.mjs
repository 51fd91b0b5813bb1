import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, found from this file's place in `e2e/lib/`. */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The web export that journeys and benchmarks run against. */
export const distDir = path.join(repoRoot, 'dist');

/** Where journeys write their screenshots (git-ignored). */
export const screenshotDir = path.join(repoRoot, 'e2e', 'screenshots');
