// The dashboard and the gallery under standard mobile lab conditions (slow 4G, 4x CPU slowdown),
// the export served compressed: largest contentful paint and total blocking time, read from the
// page's own performance records, against the bounds the web vitals call "good".
import { pathToFileURL } from 'node:url';

import { appBuilds } from './lib/builds.mjs';
import { GALLERY_ROUTE, GRID_TEST_ID, TILE_SELECTOR } from './lib/gallery.mjs';
import { formatTable, launchBrowser, median } from './lib/harness.mjs';
import {
  LAB_CPU_SLOWDOWN,
  PROBE_GLOBAL,
  SLOW_4G,
  assertClean,
  openBenchPage,
  openDialog,
} from './lib/page.mjs';
import { POLL_MS, waitForContentPainted } from './lib/paint.mjs';
import { format } from './lib/report.mjs';
import { startBenchServer } from './lib/server.mjs';
import { lastActivity, sampleVitals, totalBlockingTime } from './lib/webVitals.mjs';

const RUNS = 3;
/** Loads at 4x CPU with an unthrottled network first: they warm the browser and the server. */
const WARM_UPS = 1;
/** The first screen must be shown within this, at slow-4G speed. */
const CONTENT_TIMEOUT_MS = 60_000;
/** Measuring ends once no long task and no new largest paint came for this long… */
const QUIET_MS = 5_000;
/** …and at most two requests are open, or at the latest this long after the content was shown. */
const QUIET_TIMEOUT_MS = 30_000;
const MAX_OPEN_REQUESTS = 2;
const GOOD_LCP_MS = 2_500;
const GOOD_TBT_MS = 200;

/** @typedef {'dashboard' | 'gallery'} Screen */
/** @type {Record<Screen, string>} */
const ROUTES = { dashboard: '/', gallery: GALLERY_ROUTE };

/**
 * Waits until every grid tile inside the viewport shows a painted picture.
 * @param {import('playwright-core').Page} page
 * @param {number} timeoutMs
 */
async function waitForGalleryPainted(page, timeoutMs) {
  await page.waitForFunction(
    ({ globalName, gridTestId, tileSelector }) => {
      const probe = /** @type {import('./lib/page.mjs').ProbeEntries} */ (
        /** @type {any} */ (window)[globalName] // the probe's global, set by the init script
      );
      const grid = document.querySelector(`[data-testid="${gridTestId}"]`);
      if (!grid) return false;
      const box = grid.getBoundingClientRect();
      const tiles = [...grid.querySelectorAll(tileSelector)].filter((tile) => {
        const rect = tile.getBoundingClientRect();
        return (
          Math.min(box.bottom, innerHeight, rect.bottom) - Math.max(box.top, 0, rect.top) > 0 &&
          Math.min(box.right, innerWidth, rect.right) - Math.max(box.left, 0, rect.left) > 0
        );
      });
      return (
        tiles.length > 0 &&
        tiles.every((tile) => {
          const image = tile.querySelector('img');
          return /** @type {any[]} */ (probe.elements).some(
            (e) => e.element === image && e.intersectionRect.width > 0,
          );
        })
      );
    },
    { globalName: PROBE_GLOBAL, gridTestId: GRID_TEST_ID, tileSelector: TILE_SELECTOR },
    { timeout: timeoutMs, polling: POLL_MS },
  );
}

/**
 * @typedef {object} LabLoad
 * @property {number} lcpMs Navigation start to the last largest-contentful-paint candidate.
 * @property {string} lcpElement What that candidate was.
 * @property {number} tbtMs Total blocking time from the first contentful paint until quiet.
 * @property {number} fcpMs
 * @property {number} blockingBeforeFcpMs Blocking time of the long tasks before the first
 *   contentful paint, which total blocking time leaves out (printed, no target).
 * @property {number} longTasks Long tasks after the first contentful paint.
 * @property {boolean} quiet False when the page did not go quiet within the time limit.
 * @property {string | null} dialog
 */

/**
 * One cold load (fresh context, empty cache) under lab conditions.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {Screen} screen
 * @param {{ network: boolean }} options `network: false` leaves the network unthrottled (warm-ups).
 * @returns {Promise<LabLoad>}
 */
async function labLoad(browser, server, screen, { network }) {
  const bench = await openBenchPage(browser, server, {
    cpuSlowdown: LAB_CPU_SLOWDOWN,
    ...(network ? { network: SLOW_4G } : {}),
  });
  try {
    const { page } = bench;
    let open = 0;
    page.on('request', () => (open += 1));
    page.on('requestfinished', () => (open = Math.max(0, open - 1)));
    page.on('requestfailed', () => (open = Math.max(0, open - 1)));
    await page.goto(ROUTES[screen], { waitUntil: 'commit', timeout: CONTENT_TIMEOUT_MS });
    if (screen === 'dashboard')
      await waitForContentPainted(page, 'app', { blankText: '', timeoutMs: CONTENT_TIMEOUT_MS });
    else await waitForGalleryPainted(page, CONTENT_TIMEOUT_MS);

    const shownAt = performance.now();
    let sample = await sampleVitals(page, PROBE_GLOBAL);
    let quiet = false;
    const contentAt = sample.now;
    while (performance.now() - shownAt < QUIET_TIMEOUT_MS) {
      await page.waitForTimeout(250);
      sample = await sampleVitals(page, PROBE_GLOBAL);
      if (sample.now - lastActivity(sample, contentAt) >= QUIET_MS && open <= MAX_OPEN_REQUESTS) {
        quiet = true;
        break;
      }
    }
    const dialog = await openDialog(page);
    assertClean(bench, `loading ${ROUTES[screen]} of ${server.root} under lab conditions`);
    const fcp = sample.fcp ?? Number.NaN;
    const last = sample.lcp.at(-1);
    return {
      lcpMs: last?.startTime ?? Number.NaN,
      lcpElement: last?.element ?? 'none',
      tbtMs: totalBlockingTime(sample.longTasks, fcp),
      fcpMs: fcp,
      blockingBeforeFcpMs: totalBlockingTime(sample.longTasks, 0, fcp),
      longTasks: sample.longTasks.filter((t) => t.startTime + t.duration > fcp).length,
      quiet,
      dialog,
    };
  } finally {
    await bench.close();
  }
}

/**
 * @typedef {object} Participant
 * @property {import('./lib/builds.mjs').Build} build
 * @property {import('./lib/server.mjs').BenchServer} server
 * @property {Screen} screen
 * @property {LabLoad[]} runs
 */

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function labBenchmark() {
  const builds = await appBuilds();
  const browser = await launchBrowser();
  /** @type {import('./lib/server.mjs').BenchServer[]} */
  const servers = [];
  /** @type {Participant[]} */
  const everyone = [];
  try {
    for (const build of builds) {
      const server = await startBenchServer({ root: build.dist });
      servers.push(server);
      for (const screen of /** @type {Screen[]} */ (['dashboard', 'gallery']))
        everyone.push({ build, server, screen, runs: [] });
    }
    for (let i = 0; i < WARM_UPS; i += 1)
      for (const p of everyone) await labLoad(browser, p.server, p.screen, { network: false });
    // Rotate who goes first so drift in the machine's load hits all alike.
    for (let i = 0; i < RUNS; i += 1) {
      for (let j = 0; j < everyone.length; j += 1) {
        const p = /** @type {Participant} */ (everyone[(i + j) % everyone.length]);
        p.runs.push(await labLoad(browser, p.server, p.screen, { network: true }));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }

  const conditions = `slow 4G (${SLOW_4G.latencyMs} ms, ${SLOW_4G.downloadKbps} kbit/s down, ${SLOW_4G.uploadKbps} kbit/s up), ${LAB_CPU_SLOWDOWN}x CPU`;
  /** @type {Record<Screen, import('./lib/report.mjs').Figure>} */
  const figures = {
    dashboard: {
      id: 'labDashboard',
      name: 'dashboard, standard mobile lab conditions (slow 4G, 4x CPU), export served compressed: largest contentful paint / total blocking time',
      target: `<= ${GOOD_LCP_MS / 1000} s / <= ${GOOD_TBT_MS} ms`,
      byBuild: {},
    },
    gallery: {
      id: 'labGallery',
      name: 'gallery, standard mobile lab conditions (slow 4G, 4x CPU), export served compressed: largest contentful paint / total blocking time',
      target: `<= ${GOOD_LCP_MS / 1000} s / <= ${GOOD_TBT_MS} ms`,
      byBuild: {},
    },
  };
  for (const build of builds) {
    const mine = everyone.filter((p) => p.build === build);
    console.log(`\n${build.label} (${build.dist})`);
    console.log(
      formatTable(
        [
          `${conditions}, median of ${RUNS}`,
          'LCP',
          'TBT',
          'FCP',
          'long tasks after FCP',
          'blocking before FCP',
        ],
        mine.map((p) => [
          `${p.screen} (${ROUTES[p.screen]})`,
          format.seconds(median(p.runs.map((r) => r.lcpMs))),
          format.ms(median(p.runs.map((r) => r.tbtMs))),
          format.seconds(median(p.runs.map((r) => r.fcpMs))),
          String(median(p.runs.map((r) => r.longTasks))),
          format.ms(median(p.runs.map((r) => r.blockingBeforeFcpMs))),
        ]),
      ),
    );
    for (const p of mine) {
      const lcp = median(p.runs.map((r) => r.lcpMs));
      const tbt = median(p.runs.map((r) => r.tbtMs));
      console.log(
        `${p.screen} runs: LCP ${p.runs.map((r) => format.seconds(r.lcpMs)).join(' ')} | TBT ${p.runs.map((r) => format.ms(r.tbtMs)).join(' ')} | LCP element ${[...new Set(p.runs.map((r) => r.lcpElement))].join(', ')}`,
      );
      if (p.runs.some((r) => !r.quiet))
        console.log(
          `  ${p.runs.filter((r) => !r.quiet).length} of ${RUNS} loads did not go quiet within ${QUIET_TIMEOUT_MS / 1000} s of the content: their TBT ends there`,
        );
      const dialogs = [...new Set(p.runs.map((r) => r.dialog).filter(Boolean))];
      if (dialogs.length > 0) console.log(`  WARNING: a dialog was open: ${dialogs.join(' | ')}`);
      figures[p.screen].byBuild[build.label] = {
        text: `${format.seconds(lcp)} / ${format.ms(tbt)}`,
        meetsTarget: Number.isFinite(lcp) ? lcp <= GOOD_LCP_MS && tbt <= GOOD_TBT_MS : null,
      };
    }
  }
  console.log('');
  for (const figure of Object.values(figures))
    for (const [label, value] of Object.entries(figure.byBuild))
      console.log(`${figure.name} [${label}]: ${value.text} (target ${figure.target})`);
  return Object.values(figures);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  labBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
