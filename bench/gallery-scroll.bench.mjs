// @ts-check
// Whether a very long gallery stays cheap while it is scrolled: DOM nodes, mounted tiles and
// JavaScript heap on the first screen of a 5000-photo gallery and again after scrolling to its end.
import { pathToFileURL } from 'node:url';

import { largeGalleryBuilds } from './lib/builds.mjs';
import {
  GRID_TEST_ID,
  LARGE_GALLERY_PHOTOS,
  LARGE_GALLERY_ROUTE,
  TILE_SELECTOR,
  waitForTilesOnScreen,
} from './lib/gallery.mjs';
import { formatTable, launchBrowserWith, ratio, watchNetwork } from './lib/harness.mjs';
import { assertClean, openBenchPage } from './lib/page.mjs';
import { format } from './lib/report.mjs';
import { startBenchServer } from './lib/server.mjs';

const STEP_TIMEOUT_MS = 30_000;
const MAX_SCROLL_STEPS = 400;
const MAX_SCROLL_MS = 120_000;
const TARGET_RATIO = 1.3;
/** A reading is taken once DOM and tile counts have not moved for this long. */
const STEADY_MS = 1500;
const STEADY_TIMEOUT_MS = 20_000;
const LAST_TILE = `photo-tile-${LARGE_GALLERY_PHOTOS - 1}`;

/**
 * @typedef {{ domNodes: number, mountedTiles: number, heapBytes: number }} Reading
 */

/**
 * DOM elements, mounted tiles and the JS heap after a full garbage collection.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<Reading>}
 */
async function read(page, cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return page.evaluate(
    (tileSelector) => ({
      domNodes: document.getElementsByTagName('*').length,
      mountedTiles: document.querySelectorAll(tileSelector).length,
      heapBytes: /** @type {any} */ (performance).memory.usedJSHeapSize,
    }),
    TILE_SELECTOR,
  );
}

/**
 * Waits until the list has stopped mounting and unmounting rows: the virtualised list fills its
 * window in low-priority batches after a scroll, and shrinks it back about a second after one.
 * @param {import('playwright-core').Page} page
 */
async function waitForSteadyList(page) {
  const deadline = performance.now() + STEADY_TIMEOUT_MS;
  let last = '';
  let since = performance.now();
  for (;;) {
    const now = await page.evaluate(
      (tileSelector) =>
        `${document.getElementsByTagName('*').length}/${document.querySelectorAll(tileSelector).length}`,
      TILE_SELECTOR,
    );
    if (now !== last) {
      last = now;
      since = performance.now();
    } else if (performance.now() - since >= STEADY_MS) {
      return;
    }
    if (performance.now() > deadline)
      throw new Error(
        `the list kept changing for ${STEADY_TIMEOUT_MS} ms (DOM elements/tiles now ${now})`,
      );
    await page.waitForTimeout(100);
  }
}

/**
 * Scrolls the grid's scroll container to its end, a viewport at a time (longer steps when the
 * step budget needs them), two frames apart. Bounded by step count and time.
 * @param {import('playwright-core').Page} page
 */
async function scrollToEnd(page) {
  const started = performance.now();
  let steps = 0;
  let peakDomNodes = 0;
  let peakTiles = 0;
  let largestStep = 0;
  let atEnd = false;
  while (steps < MAX_SCROLL_STEPS && performance.now() - started < MAX_SCROLL_MS) {
    const stepsLeft = MAX_SCROLL_STEPS - steps;
    const state = await page.evaluate(
      async ({ gridTestId, tileSelector, stepsLeft }) => {
        const grid = /** @type {HTMLElement | null} */ (
          document.querySelector(`[data-testid="${gridTestId}"]`)
        );
        if (!grid) throw new Error('the grid is gone');
        const end = grid.scrollHeight - grid.clientHeight;
        const step = Math.max(grid.clientHeight, Math.ceil((end - grid.scrollTop) / stepsLeft));
        grid.scrollTop = Math.min(end, grid.scrollTop + step);
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        return {
          step,
          atEnd: grid.scrollTop >= grid.scrollHeight - grid.clientHeight - 1,
          domNodes: document.getElementsByTagName('*').length,
          tiles: document.querySelectorAll(tileSelector).length,
        };
      },
      { gridTestId: GRID_TEST_ID, tileSelector: TILE_SELECTOR, stepsLeft },
    );
    steps += 1;
    largestStep = Math.max(largestStep, state.step);
    peakDomNodes = Math.max(peakDomNodes, state.domNodes);
    peakTiles = Math.max(peakTiles, state.tiles);
    if (state.atEnd) {
      atEnd = true;
      break;
    }
  }
  return { steps, atEnd, peakDomNodes, peakTiles, largestStep, ms: performance.now() - started };
}

const mib = (/** @type {number} */ bytes) => (bytes / 1024 / 1024).toFixed(2);
const times = (/** @type {number} */ value) => `${value.toFixed(2)}x`;

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function galleryScrollBenchmark() {
  const builds = await largeGalleryBuilds();
  /** @type {import('./lib/report.mjs').Figure} */
  const figure = {
    id: 'largeGallery',
    name: `${LARGE_GALLERY_PHOTOS.toLocaleString('en')}-photo gallery DOM and heap, end vs start`,
    target: `<= ${TARGET_RATIO}x / <= ${TARGET_RATIO}x`,
    byBuild: {},
  };
  const browser = await launchBrowserWith({ extraArgs: ['--enable-precise-memory-info'] });
  try {
    for (const build of builds) {
      console.log(`\n${build.label} (${build.dist})`);
      const result = await measureBuild(browser, build.dist);
      figure.byBuild[build.label] = {
        text:
          `DOM ${format.times(result.domNodes.ratio)} (${result.domNodes.end} vs ${result.domNodes.start}) / ` +
          `heap ${format.times(result.heap.ratio)} (${mib(result.heap.end)} vs ${mib(result.heap.start)} MiB)` +
          (result.reachedEnd ? '' : ' (did NOT reach the end)'),
        meetsTarget: result.domNodes.ratio <= TARGET_RATIO && result.heap.ratio <= TARGET_RATIO,
      };
    }
  } finally {
    await browser.close();
  }
  return [figure];
}

/**
 * The readings of one build: first screen, then scrolled to the end.
 * @param {import('playwright-core').Browser} browser
 * @param {string} dist
 */
async function measureBuild(browser, dist) {
  const server = await startBenchServer({ root: dist });
  /** @type {Reading} */
  let start;
  /** @type {Reading} */
  let end;
  /** @type {Awaited<ReturnType<typeof scrollToEnd>>} */
  let scroll;
  let lastTileShown = false;
  try {
    const bench = await openBenchPage(browser, server, { probe: false });
    try {
      const { page, cdp } = bench;
      const network = watchNetwork(page);
      await page.goto(LARGE_GALLERY_ROUTE, { timeout: STEP_TIMEOUT_MS });
      await page
        .getByTestId(GRID_TEST_ID)
        .waitFor({ timeout: STEP_TIMEOUT_MS })
        .catch(() => {
          throw new Error(
            `${LARGE_GALLERY_ROUTE} shows no gallery at ${page.url()}: was the export built with KALVENTO_BENCH_SYNTHETIC_GALLERY?`,
          );
        });
      await waitForTilesOnScreen(page, STEP_TIMEOUT_MS);
      await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
      await waitForSteadyList(page);
      const firstLabel = await page.locator(TILE_SELECTOR).first().getAttribute('data-testid');
      if (firstLabel !== 'photo-tile-0')
        throw new Error(
          `${LARGE_GALLERY_ROUTE} does not show the large gallery (first tile: ${firstLabel})`,
        );
      start = await read(page, cdp);

      scroll = await scrollToEnd(page);
      // The list renders the last rows a little after the scroll lands there.
      lastTileShown = await page
        .getByTestId(LAST_TILE)
        .waitFor({ state: 'attached', timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
      await waitForSteadyList(page);
      end = await read(page, cdp);
      assertClean(bench, 'scrolling the large gallery');
    } finally {
      await bench.close();
    }
  } finally {
    await server.close();
  }

  const domRatio = ratio(end.domNodes, start.domNodes);
  const heapRatio = ratio(end.heapBytes, start.heapBytes);
  console.log(
    formatTable(
      ['figure', 'start', 'end', 'end/start'],
      [
        ['DOM elements', String(start.domNodes), String(end.domNodes), times(domRatio)],
        ['JS heap after GC (MiB)', mib(start.heapBytes), mib(end.heapBytes), times(heapRatio)],
        [
          'mounted tiles',
          String(start.mountedTiles),
          String(end.mountedTiles),
          times(ratio(end.mountedTiles, start.mountedTiles)),
        ],
      ],
    ),
  );
  console.log(
    `scrolled ${scroll.atEnd ? 'to the end' : 'but did NOT reach the end'} in ${scroll.steps} steps of up to ${scroll.largestStep} px ` +
      `(${(scroll.ms / 1000).toFixed(1)} s); most while scrolling: ${scroll.peakDomNodes} DOM elements, ${scroll.peakTiles} tiles; ` +
      `"${LAST_TILE}" ${lastTileShown ? 'mounted' : 'NOT mounted'} at the end`,
  );
  console.log('');
  console.log(
    `DOM nodes after scrolling ${LARGE_GALLERY_PHOTOS} photos: ${end.domNodes} vs start ${start.domNodes} = ${times(domRatio)} (target <= ${TARGET_RATIO}x)`,
  );
  console.log(
    `JS heap after scrolling ${LARGE_GALLERY_PHOTOS} photos: ${mib(end.heapBytes)} MiB vs start ${mib(start.heapBytes)} MiB = ${times(heapRatio)} (target <= ${TARGET_RATIO}x)`,
  );
  console.log(`mounted tiles: start ${start.mountedTiles}, end ${end.mountedTiles}`);

  return {
    domNodes: { start: start.domNodes, end: end.domNodes, ratio: domRatio },
    heap: { start: start.heapBytes, end: end.heapBytes, ratio: heapRatio },
    reachedEnd: scroll.atEnd && lastTileShown,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  galleryScrollBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
