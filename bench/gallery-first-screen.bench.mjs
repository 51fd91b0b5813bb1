// How soon a gallery's first screen shows its pictures on a slow phone (4x CPU slowdown), against
// the static ideal page: the same app bar and the same thumbnails in plain HTML, served by the
// same server. Both are timed by the browser's own paint records of the thumbnails.
import { pathToFileURL } from 'node:url';

import { appBuilds } from './lib/builds.mjs';
import {
  GALLERY_ROUTE,
  GRID_TEST_ID,
  tilesOnScreen,
  waitForTilesOnScreen,
} from './lib/gallery.mjs';
import { formatTable, launchBrowser, median, ratio, watchNetwork } from './lib/harness.mjs';
import { IDEAL_GALLERY_PATH, idealGalleryHtml, readAppBar } from './lib/idealPage.mjs';
import { assertClean, openBenchPage, openDialog, PROBE_GLOBAL } from './lib/page.mjs';
import { appTookOver, POLL_MS, bytesUntil } from './lib/paint.mjs';
import { format, ratioValue } from './lib/report.mjs';
import { startBenchServer } from './lib/server.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const WARM_UPS = 1;
const STEP_TIMEOUT_MS = 30_000;
const TARGET_RATIO = 3;

/**
 * @typedef {object} ScreenShown
 * @property {number} shownMs Navigation start to the last of the tiles' pictures painted.
 * @property {number} firstMs Navigation start to the first of them painted.
 * @property {import('./lib/paint.mjs').BytesUntil} bytes Received until the last was painted.
 * @property {string | null} dialog
 * @property {{ firstScreenMs: number | null, handOverMs: number | null }} tookOver When the app
 *   itself took over: its first screen committed, the first-screen copy handed over to it.
 */

/**
 * Waits, in the page, until every named picture has been painted on screen, and answers when.
 * `labels` are the `alt` of the ideal page's images or the accessible names of the grid's tiles;
 * a tile's picture is the `<img>` inside it.
 * @param {import('playwright-core').Page} page
 * @param {string[]} labels
 */
async function waitForPicturesPainted(page, labels) {
  const handle = await page.waitForFunction(
    ({ globalName, labels }) => {
      const probe = /** @type {import('./lib/page.mjs').ProbeEntries} */ (
        /** @type {any} */ (window)[globalName] // the probe's global, set by the init script
      );
      const times = [];
      for (const label of labels) {
        // The tile's picture as the person sees it first: in the page's static copy of the
        // screen where the export made one, or in the app's grid; the earlier paint counts.
        const holders = [
          ...(probe.copy?.querySelectorAll('[aria-label]') ?? []),
          ...document.querySelectorAll('[aria-label], img[alt]'),
        ].filter(
          (element) =>
            (element.getAttribute('aria-label') ?? element.getAttribute('alt')) === label,
        );
        const painted = holders
          .map((holder) => (holder.tagName === 'IMG' ? holder : holder.querySelector('img')))
          .map(
            (image) =>
              image &&
              /** @type {any[]} */ (probe.elements).find(
                (e) =>
                  e.element === image && e.intersectionRect.width * e.intersectionRect.height > 0,
              ),
          )
          .filter(Boolean)
          .map((entry) => /** @type {number} */ (entry.startTime));
        if (painted.length === 0) return null;
        times.push(Math.min(...painted));
      }
      return { shownMs: Math.max(...times), firstMs: Math.min(...times) };
    },
    { globalName: PROBE_GLOBAL, labels },
    { timeout: STEP_TIMEOUT_MS, polling: POLL_MS },
  );
  return /** @type {{ shownMs: number, firstMs: number }} */ (await handle.jsonValue());
}

/**
 * One cold load (fresh context, empty cache) at the CPU slowdown.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {string} route
 * @param {string[]} labels
 * @returns {Promise<ScreenShown>}
 */
async function coldLoad(browser, server, route, labels) {
  const bench = await openBenchPage(browser, server, { cpuSlowdown: CPU_SLOWDOWN });
  try {
    await bench.page.goto(route, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    const shown = await waitForPicturesPainted(bench.page, labels);
    const bytes = await bytesUntil(bench.page, shown.shownMs);
    const dialog = await openDialog(bench.page);
    // The ideal page has no splash, and no marks: it answers at once.
    const tookOver = await appTookOver(bench.page, STEP_TIMEOUT_MS);
    assertClean(bench, `loading ${route} from ${server.root}`);
    return { ...shown, bytes, dialog, tookOver };
  } finally {
    await bench.close();
  }
}

/**
 * Loads the gallery once without slowdown to learn which tiles its first screen shows and where,
 * and adds the ideal page of that screen to the server.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 */
async function addIdealPage(browser, server) {
  const bench = await openBenchPage(browser, server, { probe: false });
  try {
    const network = watchNetwork(bench.page);
    await bench.page.goto(GALLERY_ROUTE, { timeout: STEP_TIMEOUT_MS });
    await waitForTilesOnScreen(bench.page, STEP_TIMEOUT_MS);
    await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
    const { tiles } = await tilesOnScreen(bench.page);
    const bar = await readAppBar(bench.page, GRID_TEST_ID);
    assertClean(bench, 'the gallery screen');
    await server.addPage(IDEAL_GALLERY_PATH, idealGalleryHtml(bar, tiles));
    return tiles;
  } finally {
    await bench.close();
  }
}

/**
 * @typedef {object} Participant
 * @property {string} label
 * @property {import('./lib/server.mjs').BenchServer} server
 * @property {string} route
 * @property {string[]} labels
 * @property {ScreenShown[]} runs
 */

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function galleryFirstScreenBenchmark() {
  const builds = await appBuilds();
  const browser = await launchBrowser();
  /** @type {import('./lib/server.mjs').BenchServer[]} */
  const servers = [];
  /** @type {{ build: import('./lib/builds.mjs').Build, app: Participant, ideal: Participant, tiles: import('./lib/gallery.mjs').ScreenTile[] }[]} */
  const measured = [];
  try {
    for (const build of builds) {
      const server = await startBenchServer({ root: build.dist });
      servers.push(server);
      const tiles = await addIdealPage(browser, server);
      const labels = tiles.map((tile) => tile.label);
      measured.push({
        build,
        tiles,
        app: { label: `${build.label} app`, server, route: GALLERY_ROUTE, labels, runs: [] },
        ideal: {
          label: `${build.label} ideal`,
          server,
          route: IDEAL_GALLERY_PATH,
          labels,
          runs: [],
        },
      });
    }
    const everyone = measured.flatMap((m) => [m.app, m.ideal]);
    for (let i = 0; i < WARM_UPS; i += 1)
      for (const p of everyone) await coldLoad(browser, p.server, p.route, p.labels);
    // Rotate who goes first so drift in the machine's load hits all alike.
    for (let i = 0; i < RUNS; i += 1) {
      for (let j = 0; j < everyone.length; j += 1) {
        const p = /** @type {Participant} */ (everyone[(i + j) % everyone.length]);
        p.runs.push(await coldLoad(browser, p.server, p.route, p.labels));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }

  /** @type {import('./lib/report.mjs').Figure} */
  const figure = {
    id: 'galleryTiles',
    name: `gallery: ${measured[0]?.tiles.length ?? 8} tiles decoded, 4x CPU, vs static ideal page`,
    target: `<= ${TARGET_RATIO}x`,
    byBuild: {},
  };
  for (const { build, app, ideal, tiles } of measured) {
    const med = (/** @type {Participant} */ p, /** @type {(r: ScreenShown) => number} */ pick) =>
      median(p.runs.map(pick));
    const appShown = med(app, (r) => r.shownMs);
    const idealShown = med(ideal, (r) => r.shownMs);
    const appBytes = med(app, (r) => r.bytes.wire);
    const idealBytes = med(ideal, (r) => r.bytes.wire);
    console.log(`\n${build.label} (${build.dist})`);
    console.log(
      formatTable(
        [
          `at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold loads`,
          'app',
          'ideal page',
          'ratio',
        ],
        [
          [
            `last of the ${tiles.length} tiles' pictures painted (ms)`,
            ms(appShown),
            ms(idealShown),
            format.times(ratio(appShown, idealShown)),
          ],
          [
            '  first of them painted (ms)',
            ms(med(app, (r) => r.firstMs)),
            ms(med(ideal, (r) => r.firstMs)),
            '',
          ],
          [
            'bytes received until then, compressed (KiB)',
            kib(appBytes),
            kib(idealBytes),
            format.times(ratio(appBytes, idealBytes)),
          ],
        ],
      ),
    );
    console.log(
      `runs (ms): app ${app.runs.map((r) => ms(r.shownMs)).join(' ')} | ideal page ${ideal.runs.map((r) => ms(r.shownMs)).join(' ')}`,
    );
    console.log(
      `tiles: ${tiles.map((t) => t.label.replace('Photo ', '')).join(' ')}, ${tiles[0] ? `${tiles[0].width}x${tiles[0].height}` : '?'} CSS px`,
    );
    const mark = (/** @type {number | null} */ at) => (at === null ? 'n/a' : ms(at));
    console.log(
      `app took over runs (ms): first screen committed ${app.runs.map((r) => mark(r.tookOver.firstScreenMs)).join(' ')} | first-screen copy handed over ${app.runs.map((r) => mark(r.tookOver.handOverMs)).join(' ')}`,
    );
    const dialogs = [...new Set(app.runs.map((r) => r.dialog).filter(Boolean))];
    if (dialogs.length > 0)
      console.log(`WARNING: a dialog was open once the tiles were painted: ${dialogs.join(' | ')}`);
    figure.byBuild[build.label] = ratioValue(
      ratio(appShown, idealShown),
      format.ms(appShown),
      format.ms(idealShown),
      TARGET_RATIO,
    );
  }
  console.log('');
  for (const [label, value] of Object.entries(figure.byBuild))
    console.log(`${figure.name} [${label}]: ${value.text} (target ${figure.target})`);
  return [figure];
}

const ms = (/** @type {number} */ value) => value.toFixed(0);
const kib = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  galleryFirstScreenBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
