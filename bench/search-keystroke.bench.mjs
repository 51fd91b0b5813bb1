// From a keystroke in the dashboard's search field to the results drawn, in a web build with
// 1,000 extra searchable activities, against the shipped configuration (six activities).
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { throttleCpu } from './lib/gallery.mjs';
import {
  distDir,
  ensureAppExport,
  exportWeb,
  formatTable,
  launchBrowser,
  median,
  newPhonePage,
  ratio,
  repoRoot,
  startStaticServer,
  workDir,
  WITHOUT_INTERSTITIALS,
} from './lib/harness.mjs';
import { storagePresets } from './lib/page.mjs';

const SYNTHETIC_ACTIVITIES = 1000;
const RUNS = 9;
const WARM_UPS = 2;
const STEP_TIMEOUT_MS = 30_000;
/** Also measured on a slow phone: the main thread slowed down this many times. */
const PHONE_SLOWDOWN = 4;

/**
 * The export with the extra activities: `KALVENTO_SEARCH_ACTIVITIES_DIST` when set (an existing
 * export to measure as it is), else `bench/.work/search-activities/`, exported in this run.
 */
const syntheticDistDir = process.env.KALVENTO_SEARCH_ACTIVITIES_DIST
  ? path.resolve(process.env.KALVENTO_SEARCH_ACTIVITIES_DIST)
  : path.join(workDir, 'search-activities');

async function ensureSyntheticExport() {
  if (process.env.KALVENTO_SEARCH_ACTIVITIES_DIST) {
    if (!fs.existsSync(path.join(syntheticDistDir, 'index.html')))
      throw new Error(`${syntheticDistDir} (KALVENTO_SEARCH_ACTIVITIES_DIST) has no index.html.`);
    return;
  }
  await fsp.rm(syntheticDistDir, { recursive: true, force: true });
  await exportWeb(repoRoot, `web export with ${SYNTHETIC_ACTIVITIES} extra activities`, {
    outputDir: path.relative(repoRoot, syntheticDistDir),
    env: { KALVENTO_BENCH_SYNTHETIC_ACTIVITIES: String(SYNTHETIC_ACTIVITIES) },
    // Metro keeps the inlined build settings in its cache: this export needs a cache of its own.
    freshCacheDir: path.join(workDir, 'search-activities-cache'),
  });
}

/**
 * Arms a one-shot probe: the next keydown starts a frame-by-frame check of `condition`, and the
 * probe records the time from the key event to the frame after the first one in which the
 * condition held (by then the browser has painted that DOM).
 * @param {import('playwright-core').Page} page
 * @param {'results' | 'no-matches' | 'content'} condition
 */
async function armProbe(page, condition) {
  await page.evaluate((kind) => {
    const w = /** @type {any} */ (window);
    w.__searchProbe = { ms: undefined };
    const holds = () => {
      if (kind === 'results') {
        const region = document.querySelector('[aria-label="Search results"]');
        const row = region?.querySelector('[aria-label="Kalvento"]');
        return (row?.getBoundingClientRect().height ?? 0) > 0;
      }
      if (kind === 'no-matches')
        return [...document.querySelectorAll('[role="status"]')].some(
          (node) => node.textContent === 'No matches found',
        );
      return document.querySelector('[aria-label="Search results"]') === null;
    };
    window.addEventListener(
      'keydown',
      (event) => {
        const started = event.timeStamp;
        const check = () => {
          if (holds())
            requestAnimationFrame(() => (w.__searchProbe.ms = performance.now() - started));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, condition);
}

/** @param {import('playwright-core').Page} page */
async function probeResult(page) {
  const handle = await page.waitForFunction(
    () => /** @type {any} */ (window).__searchProbe.ms,
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
  return /** @type {number} */ (await handle.jsonValue());
}

/**
 * Opens the dashboard's search and times, per run, the keystroke that shows the results ("p":
 * every gallery) and the one that empties them ("pq": no match).
 * @param {import('playwright-core').Browser} browser
 * @param {string} dist
 * @param {number} slowdown CPU slowdown, set once the dashboard has loaded (1: none).
 */
async function measure(browser, dist, slowdown) {
  const server = await startStaticServer({ root: dist });
  // A returning visitor without demo interstitials: no dialog stands over the search button.
  const phone = await newPhonePage(browser, server.url, {
    refuseOffMachine: false,
    demoAds: WITHOUT_INTERSTITIALS,
  });
  try {
    const { page } = phone;
    await phone.context.addInitScript((entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    }, Object.entries(storagePresets()));
    await page.goto('/');
    await page.getByRole('list', { name: 'Dashboard cards' }).waitFor({ timeout: STEP_TIMEOUT_MS });
    if (slowdown > 1) await throttleCpu(await page.context().newCDPSession(page), slowdown);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(500);
    /** @type {{ results: number[], noMatches: number[], hits: number }} */
    const figures = { results: [], noMatches: [], hits: 0 };
    for (let run = 0; run < WARM_UPS + RUNS; run++) {
      await field.focus();
      await armProbe(page, 'results');
      await page.keyboard.press('p');
      const results = await probeResult(page);
      await armProbe(page, 'no-matches');
      await page.keyboard.press('q');
      const noMatches = await probeResult(page);
      await armProbe(page, 'content');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await probeResult(page);
      await page.waitForTimeout(300);
      if (run >= WARM_UPS) {
        figures.results.push(results);
        figures.noMatches.push(noMatches);
      }
    }
    if (phone.pageErrors.length > 0) throw new Error(`page errors: ${phone.pageErrors.join('\n')}`);
    return figures;
  } finally {
    await phone.close();
    await server.close();
  }
}

export default async function run() {
  await ensureAppExport();
  await ensureSyntheticExport();
  const browser = await launchBrowser();
  try {
    const rows = [];
    let headline = '';
    for (const slowdown of [1, PHONE_SLOWDOWN]) {
      const shipped = await measure(browser, distDir, slowdown);
      const synthetic = await measure(browser, syntheticDistDir, slowdown);
      const cpu = slowdown > 1 ? `, ${slowdown}x slower CPU` : '';
      /** @param {string} name @param {number[]} values */
      const row = (name, values) => [
        `${name}${cpu}`,
        `${median(values).toFixed(1)} ms`,
        values.map((v) => v.toFixed(0)).join(' '),
      ];
      rows.push(
        row(`"p", ${SYNTHETIC_ACTIVITIES + 6} activities: results`, synthetic.results),
        row(`"q", ${SYNTHETIC_ACTIVITIES + 6} activities: no matches`, synthetic.noMatches),
        row('"p", shipped 6 activities: results', shipped.results),
        row('"q", shipped 6 activities: no matches', shipped.noMatches),
      );
      headline += `\nkeystroke to results drawn, ${SYNTHETIC_ACTIVITIES} extra activities${cpu}: ${median(synthetic.results).toFixed(1)} ms (median) vs shipped configuration ${median(shipped.results).toFixed(1)} ms = ${ratio(median(synthetic.results), median(shipped.results)).toFixed(2)}x`;
    }
    console.log(formatTable(['keystroke to drawn', 'median', 'runs (ms)'], rows));
    console.log(headline);
  } finally {
    await browser.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
