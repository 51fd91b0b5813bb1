// The builds a run measures: the working tree, exported fresh in this run, and optionally an older
// commit (`KALVENTO_BENCH_BASE` or `--base <commit>`), exported from a temporary git worktree so
// both are measured side by side by the same benchmark code, on the same machine, in one run.
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';

import { exportWeb, repoRoot, runCommand, workDir } from './harness.mjs';

/** The large gallery the synthetic-gallery build setting adds. */
export const LARGE_GALLERY_PHOTOS = 5000;

/**
 * Build settings every benchmark export gets. Web demo ads are off unless the caller's
 * environment says otherwise: the figures are about the app, not about stand-in ads.
 * @returns {Record<string, string>}
 */
export function exportSettings() {
  return { KALVENTO_WEB_DEMO_ADS: process.env.KALVENTO_WEB_DEMO_ADS ?? '0' };
}

/**
 * @typedef {object} Build
 * @property {string} label How the build is named in every table: `current` or `base <commit>`.
 * @property {string} dist The web export folder to serve.
 * @property {string | null} commit Full commit id of a base build; null for the working tree.
 */

/**
 * The commit named by `KALVENTO_BENCH_BASE`, or undefined when none is set.
 * @param {NodeJS.ProcessEnv} [env]
 */
export function baseCommitSetting(env = process.env) {
  const value = env.KALVENTO_BENCH_BASE?.trim();
  if (!value) return undefined;
  // Handed to git as an argument: a leading dash would be read as an option.
  if (value.startsWith('-'))
    throw new Error(`KALVENTO_BENCH_BASE must name a commit, not "${value}"`);
  return value;
}

const git = (/** @type {string[]} */ args, /** @type {string} */ label) =>
  runCommand('git', args, { cwd: repoRoot, timeoutMs: 60_000, label });

/** @param {string} commit */
async function resolveCommit(commit) {
  const output = await git(
    ['rev-parse', '--verify', '--quiet', '--end-of-options', `${commit}^{commit}`],
    `finding commit ${commit}`,
  ).catch(() => {
    throw new Error(`KALVENTO_BENCH_BASE names no commit of this repository: ${commit}`);
  });
  return output.trim();
}

/**
 * What a finished export was made from, kept next to it: an export is reused only when the
 * commit and the settings match.
 * @param {string} outputDir
 */
const stampFile = (outputDir) => `${outputDir}.export.json`;

/**
 * @param {string} outputDir
 * @param {object} stamp
 */
function hasExport(outputDir, stamp) {
  try {
    return (
      fs.existsSync(path.join(outputDir, 'index.html')) &&
      fs.readFileSync(stampFile(outputDir), 'utf8') === JSON.stringify(stamp)
    );
  } catch {
    return false;
  }
}

/**
 * Exports `commit` once per set of settings into `bench/.work/base-<id>/<name>/`. The commit is
 * checked out into a temporary worktree next to it, with `node_modules` linked to the
 * repository's (nothing installed), and removed again afterwards. The export starts from an
 * empty Metro cache of its own: an older commit's Metro config may not key its cache on the
 * build settings, so a shared cache could hand it another build's inlined settings.
 * @param {string} commit Full commit id.
 * @param {string} name Folder name of the export.
 * @param {Record<string, string>} env Build settings.
 */
async function exportCommit(commit, name, env) {
  const base = path.join(workDir, `base-${commit.slice(0, 12)}`);
  const outputDir = path.join(base, name);
  const stamp = { commit, settings: env };
  if (hasExport(outputDir, stamp)) {
    console.log(`base ${commit.slice(0, 7)}: reusing its ${name} export`);
    return outputDir;
  }
  await warnOnOtherPackages(commit);
  const tree = path.join(base, 'tree');
  await removeWorktree(tree);
  await fsp.mkdir(base, { recursive: true });
  await git(['worktree', 'add', '--detach', tree, commit], `checking out ${commit}`);
  try {
    await fsp.symlink(path.join(repoRoot, 'node_modules'), path.join(tree, 'node_modules'), 'dir');
    await fsp.rm(outputDir, { recursive: true, force: true });
    await fsp.rm(stampFile(outputDir), { force: true });
    console.log(`base ${commit.slice(0, 7)}: exporting ${name} (empty Metro cache)…`);
    const ms = await exportWeb(tree, `web export (${name}) of ${commit.slice(0, 7)}`, {
      outputDir,
      env,
      freshCacheDir: path.join(base, 'metro-cache'),
    });
    await fsp.writeFile(stampFile(outputDir), JSON.stringify(stamp));
    console.log(`base ${commit.slice(0, 7)}: ${name} exported in ${(ms / 1000).toFixed(1)} s`);
    return outputDir;
  } finally {
    await removeWorktree(tree);
    // Every export of a base starts from an empty cache, so keeping it would only fill the disk.
    await fsp.rm(path.join(base, 'metro-cache'), { recursive: true, force: true });
  }
}

/**
 * The base is built with the packages installed for the working tree; say so when its commit
 * pins others, since its figures then partly measure today's packages.
 * @param {string} commit
 */
async function warnOnOtherPackages(commit) {
  const same = await git(
    ['diff', '--quiet', commit, '--', 'package.json', 'package-lock.json'],
    'comparing package lists',
  ).then(
    () => true,
    () => false,
  );
  if (!same)
    console.log(
      `WARNING: ${commit.slice(0, 7)} pins other packages than the working tree; it is built with the installed ones`,
    );
}

/** Removes a worktree this module added, also one a killed run left behind. */
async function removeWorktree(/** @type {string} */ tree) {
  if (fs.existsSync(tree)) {
    await git(['worktree', 'remove', '--force', tree], `removing ${tree}`).catch(async () => {
      await fsp.rm(tree, { recursive: true, force: true });
    });
  }
  await git(['worktree', 'prune'], 'pruning worktrees');
}

/**
 * Exports the working tree into `bench/.work/current/<name>/`, or takes the folder a setting
 * names as it is.
 * @param {string} name
 * @param {Record<string, string>} env
 * @param {string | undefined} given
 * @param {string} givenSetting
 */
async function exportCurrent(name, env, given, givenSetting) {
  if (given) {
    const dir = path.resolve(given);
    if (!fs.existsSync(path.join(dir, 'index.html')))
      throw new Error(`${dir} (${givenSetting}) has no index.html.`);
    console.log(`current: measuring ${dir} as it is (${givenSetting})`);
    return dir;
  }
  const outputDir = path.join(workDir, 'current', name);
  await fsp.rm(outputDir, { recursive: true, force: true });
  console.log(`current: exporting ${name}…`);
  const ms = await exportWeb(repoRoot, `web export (${name}) of the working tree`, {
    outputDir,
    env,
  });
  console.log(`current: ${name} exported in ${(ms / 1000).toFixed(1)} s`);
  return outputDir;
}

/**
 * @param {string} name
 * @param {Record<string, string>} env
 * @param {string | undefined} given
 * @param {string} givenSetting
 * @returns {Promise<Build[]>}
 */
async function buildsOf(name, env, given, givenSetting) {
  const current = await exportCurrent(name, env, given, givenSetting);
  /** @type {Build[]} */
  const builds = [{ label: 'current', dist: current, commit: null }];
  const base = baseCommitSetting();
  if (base) {
    const commit = await resolveCommit(base);
    builds.push({
      label: `base ${commit.slice(0, 7)}`,
      dist: await exportCommit(commit, name, env),
      commit,
    });
  }
  return builds;
}

/** @type {Promise<Build[]> | undefined} */
let appBuildsPromise;
/** @type {Promise<Build[]> | undefined} */
let largeGalleryBuildsPromise;

/**
 * The app as it ships (with the bench's export settings), for every build of the run. Exported
 * once per process. `KALVENTO_WEB_DIST` names an export of the working tree to measure instead.
 * @returns {Promise<Build[]>}
 */
export function appBuilds() {
  appBuildsPromise ??= buildsOf(
    'app',
    exportSettings(),
    process.env.KALVENTO_WEB_DIST,
    'KALVENTO_WEB_DIST',
  );
  return appBuildsPromise;
}

/**
 * The app with a synthetic gallery of `LARGE_GALLERY_PHOTOS` photos added, for every build.
 * `KALVENTO_LARGE_GALLERY_DIST` names such an export of the working tree to measure instead.
 * @returns {Promise<Build[]>}
 */
export function largeGalleryBuilds() {
  largeGalleryBuildsPromise ??= buildsOf(
    'large-gallery',
    { ...exportSettings(), KALVENTO_BENCH_SYNTHETIC_GALLERY: String(LARGE_GALLERY_PHOTOS) },
    process.env.KALVENTO_LARGE_GALLERY_DIST,
    'KALVENTO_LARGE_GALLERY_DIST',
  );
  return largeGalleryBuildsPromise;
}
