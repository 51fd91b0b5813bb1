// @ts-check
// The full-screen viewer on a slow phone (4x CPU slowdown): opening a photo from the grid, timed by
// the photo's own load and paint records, against painting the same photo in a plain page, both
// once the gallery has settled and as soon as its tiles show; the viewer chunk's gzip size; and
// swiping to the next photo with the frames it drops.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { appBuilds } from './lib/builds.mjs';
import { GALLERY_ROUTE, isThumbnailPath, waitForTilesOnScreen } from './lib/gallery.mjs';
import { formatTable, launchBrowser, median, ratio, watchNetwork } from './lib/harness.mjs';
import { assertClean, openBenchPage, PROBE_GLOBAL } from './lib/page.mjs';
import { POLL_MS } from './lib/paint.mjs';
import { format, ratioValue } from './lib/report.mjs';
import { BLANK_PAGE_PATH, startBenchServer } from './lib/server.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 7;
const WARM_UPS = 1;
const STEP_TIMEOUT_MS = 30_000;
/** Photo 03 of the gallery: grid index 2, pager page 2. */
const OPENED_INDEX = 2;
const SWIPE_MS = 250;
const SWIPE_FROM = 0.8;
const SWIPE_TO = 0.2;
const FRAME_MS = 16.7;
const TARGET_RATIO = 3;

const titleOf = (/** @type {number} */ index) => String(index + 1).padStart(2, '0');

/**
 * @typedef {{ start: number, end: number, headingAt: number, imageAt: number, frames: number[] }} Painted
 *   Page-clock times: the first input event of the action, and the frame after the photo and its
 *   title were on screen; the first frames that found the title, and the decoded photo at rest;
 *   `frames` are the animation-frame times in between.
 */

/**
 * Starts watching the page for the viewer settled on `index`: its heading (outside any hidden
 * screen) reads the photo's title, the page sits at rest in the viewport and its image is decoded.
 * The clock starts at the first touch, pointer or key event after this call.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 * @param {number} timeoutMs
 * @returns {Promise<Painted>}
 */
function watchViewerSettle(page, index, timeoutMs) {
  return page.evaluate(
    ({ title, pageTestId, timeoutMs }) =>
      new Promise((resolve, reject) => {
        /** @type {number | null} */
        let start = null;
        /** @type {number[]} */
        const frames = [];
        const types = ['touchstart', 'pointerdown', 'mousedown', 'keydown'];
        const mark = (/** @type {Event} */ event) => {
          if (start === null) start = event.timeStamp;
        };
        for (const type of types) addEventListener(type, mark, { capture: true, passive: true });
        const stop = () => {
          clearTimeout(timer);
          for (const type of types) removeEventListener(type, mark, { capture: true });
        };
        const describe = () => {
          const headings = [...document.querySelectorAll('[role="heading"]')]
            .filter((h) => !h.closest('[aria-hidden="true"]'))
            .map((h) => h.textContent?.trim());
          const photoPage = document.querySelector(`[data-testid="${pageTestId}"]`);
          const image = /** @type {HTMLImageElement | null | undefined} */ (
            photoPage?.querySelector('img')
          );
          return `headings [${headings.join(', ')}], ${pageTestId} ${photoPage ? `at x=${Math.round(photoPage.getBoundingClientRect().left)}` : 'missing'}, image ${image ? (image.complete ? `complete ${image.naturalWidth} px` : 'loading') : 'missing'}, input ${start === null ? 'not seen' : 'seen'}`;
        };
        const timer = setTimeout(() => {
          stop();
          reject(
            new Error(
              `the viewer did not settle on "${title}" within ${timeoutMs} ms: ${describe()}`,
            ),
          );
        }, timeoutMs);
        /** @type {number | null} */
        let headingAt = null;
        /** @type {number | null} */
        let imageAt = null;
        const headingShown = () =>
          [...document.querySelectorAll('[role="heading"]')].some(
            (h) =>
              h.textContent?.trim() === title &&
              !h.closest('[aria-hidden="true"]') &&
              h.getBoundingClientRect().height > 0,
          );
        const imageShown = () => {
          const photoPage = document.querySelector(`[data-testid="${pageTestId}"]`);
          if (!photoPage || Math.abs(photoPage.getBoundingClientRect().left) >= 1) return false;
          return [...photoPage.querySelectorAll('img')].some(
            (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
          );
        };
        const onFrame = (/** @type {number} */ time) => {
          if (start === null) return requestAnimationFrame(onFrame);
          frames.push(time);
          if (headingAt === null && headingShown()) headingAt = time;
          if (imageAt === null && imageShown()) imageAt = time;
          // Both must hold in the same frame: a title that went away again does not count.
          if (headingAt === null || imageAt === null || !headingShown() || !imageShown())
            return requestAnimationFrame(onFrame);
          // One more frame: the one that shows what the check found.
          requestAnimationFrame((painted) => {
            frames.push(painted);
            stop();
            resolve({
              start: /** @type {number} */ (start),
              end: painted,
              headingAt: /** @type {number} */ (headingAt),
              imageAt: /** @type {number} */ (imageAt),
              frames,
            });
          });
        };
        requestAnimationFrame(onFrame);
      }),
    { title: titleOf(index), pageTestId: `photo-page-${index}`, timeoutMs },
  );
}

/** Frames a run of animation-frame times missed: a gap of n frame times is n - 1 dropped frames. */
function droppedFrames(/** @type {number[]} */ frames) {
  let dropped = 0;
  for (let i = 1; i < frames.length; i += 1) {
    const gap = /** @type {number} */ (frames[i]) - /** @type {number} */ (frames[i - 1]);
    if (gap > 1.5 * FRAME_MS) dropped += Math.floor(gap / FRAME_MS) - 1;
  }
  return dropped;
}

/**
 * A fresh phone page (empty cache) on the gallery with its first screen loaded, not slowed down:
 * settled (the network idle, so whatever the page fetches when idle has arrived), or `early`, as
 * soon as the tiles on screen show.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {{ early?: boolean }} [options]
 */
async function galleryPage(browser, server, { early = false } = {}) {
  const bench = await openBenchPage(browser, server);
  try {
    const network = watchNetwork(bench.page);
    await bench.page.goto(GALLERY_ROUTE, { timeout: STEP_TIMEOUT_MS });
    await waitForTilesOnScreen(bench.page, STEP_TIMEOUT_MS);
    if (!early) await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
    return { bench, network };
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** @param {import('playwright-core').Page} page */
function tileOf(page, /** @type {number} */ index) {
  return page.getByTestId(`photo-tile-${index}`);
}

/**
 * @typedef {object} OpenedPhoto
 * @property {number} paintMs Tap to the full-size photo first painted in its viewer page.
 * @property {number} loadMs Tap to the photo's `<img>` loaded (its picture fully received).
 * @property {number | null} responseMs Tap to the photo's response fully received, by resource
 *   timing; null when the photo was already in memory.
 * @property {number | null} titleMs Tap to the viewer's title painted; null when not seen.
 * @property {string} photo URL path of the photo painted.
 */

/**
 * Tap on the tile to the full-size photo painted in the viewer, on a fresh page (empty cache) at
 * the CPU slowdown. The clock starts at the tap's first input event; the end is the browser's
 * element-timing record of the first paint of a full-size photo (not a thumbnail) inside the
 * viewer page of that photo, with some of it inside the viewport. `early` taps as soon as the
 * grid's tiles show, before the page is idle.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {{ early?: boolean }} [options]
 * @returns {Promise<OpenedPhoto>}
 */
async function openPhoto(browser, server, options = {}) {
  const { bench } = await galleryPage(browser, server, options);
  try {
    const { page } = bench;
    const tile = tileOf(page, OPENED_INDEX);
    await tile.waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(() => {
      const types = ['touchstart', 'pointerdown', 'mousedown', 'keydown'];
      const mark = (/** @type {Event} */ event) => {
        /** @type {any} */ (window).__benchInputAt ??= event.timeStamp; // read back below
      };
      for (const type of types) addEventListener(type, mark, { capture: true, passive: true });
    });
    await bench.throttleCpu(CPU_SLOWDOWN);
    await tile.tap({ timeout: STEP_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      ({ globalName, pageTestId, title }) => {
        const w = /** @type {any} */ (window); // the probe's and the input mark's globals
        const probe = /** @type {import('./lib/page.mjs').ProbeEntries} */ (w[globalName]);
        const inputAt = /** @type {number | undefined} */ (w.__benchInputAt);
        if (inputAt === undefined) return null;
        const photoPage = document.querySelector(`[data-testid="${pageTestId}"]`);
        if (!photoPage) return null;
        const images = [...photoPage.querySelectorAll('img')];
        const entry = /** @type {any[]} */ (probe.elements).find(
          (e) =>
            images.includes(e.element) &&
            e.intersectionRect.width * e.intersectionRect.height > 0 &&
            !new URL(e.url || e.element.currentSrc || e.element.src, location.href).pathname
              .split('/')
              .includes('thumbnails'),
        );
        if (!entry) return null;
        const photo = new URL(entry.url || entry.element.currentSrc, location.href);
        const response = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByName(photo.href, 'resource')
        ).find((r) => r.responseEnd > inputAt);
        const heading = /** @type {any[]} */ (probe.elements).find(
          (e) =>
            e.startTime >= inputAt &&
            e.element?.getAttribute('role') === 'heading' &&
            e.element.textContent?.trim() === title &&
            !e.element.closest('[aria-hidden="true"]'),
        );
        return {
          paintMs: entry.startTime - inputAt,
          loadMs: entry.loadTime - inputAt,
          responseMs: response ? response.responseEnd - inputAt : null,
          titleMs: heading ? heading.startTime - inputAt : null,
          photo: photo.pathname,
        };
      },
      {
        globalName: PROBE_GLOBAL,
        pageTestId: `photo-page-${OPENED_INDEX}`,
        title: titleOf(OPENED_INDEX),
      },
      { timeout: STEP_TIMEOUT_MS, polling: POLL_MS },
    );
    const opened = /** @type {OpenedPhoto} */ (await handle.jsonValue());
    await bench.throttleCpu(1);
    if (isThumbnailPath(opened.photo))
      throw new Error(`the viewer's photo is a thumbnail: ${opened.photo}`);
    assertClean(bench, 'opening a photo');
    return opened;
  } finally {
    await bench.close();
  }
}

/**
 * The same photo added as an `<img>` (full viewport, `object-fit: contain`) to a blank page of the
 * same origin, on a fresh page (empty cache) at the same slowdown: from setting its source to its
 * element-timing paint record.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {string} photo
 * @returns {Promise<{ paintMs: number, loadMs: number }>}
 */
async function plainImagePaint(browser, server, photo) {
  const bench = await openBenchPage(browser, server, { probe: false });
  try {
    const { page } = bench;
    await page.goto(BLANK_PAGE_PATH, { timeout: STEP_TIMEOUT_MS });
    await bench.throttleCpu(CPU_SLOWDOWN);
    const painted = await page.evaluate(
      ({ photo, timeoutMs }) =>
        new Promise((resolve, reject) => {
          const image = document.createElement('img');
          const timer = setTimeout(
            () => reject(new Error(`${photo} was not painted within ${timeoutMs} ms`)),
            timeoutMs,
          );
          new PerformanceObserver((list, observer) => {
            const entry = /** @type {any[]} */ (list.getEntries()).find((e) => e.element === image);
            if (!entry) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve({ paintMs: entry.startTime - start, loadMs: entry.loadTime - start });
          }).observe({ type: 'element' });
          image.addEventListener('error', () => {
            clearTimeout(timer);
            reject(new Error(`${photo} failed to load`));
          });
          image.alt = '';
          image.setAttribute('elementtiming', 'plain');
          image.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
          const start = performance.now();
          image.src = photo;
          document.body.append(image);
        }),
      { photo, timeoutMs: STEP_TIMEOUT_MS },
    );
    assertClean(bench, 'the plain image page');
    return /** @type {{ paintMs: number, loadMs: number }} */ (painted);
  } finally {
    await bench.close();
  }
}

/**
 * A touch drag across the pager from 80 % to 20 % of its width, spread over `SWIPE_MS` whatever
 * the page's speed: each move goes where the clock says the finger is.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {{ width: number, height: number }} viewport
 */
async function touchSwipe(cdp, viewport) {
  const y = Math.round(viewport.height / 2);
  const from = viewport.width * SWIPE_FROM;
  const to = viewport.width * SWIPE_TO;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const started = performance.now();
  for (let move = 0; move < 60; move += 1) {
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    const progress = Math.min(1, (performance.now() - started) / SWIPE_MS);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + (to - from) * progress, y }],
    });
    if (progress >= 1) break;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Opens Photo 03, then swipes to the next photo `RUNS` times in a row at the slowdown, letting the
 * network settle in between (the pager fetches the new neighbour). Falls back to ArrowRight if a
 * touch drag does not move the pager.
 */
async function swipes(
  /** @type {import('playwright-core').Browser} */ browser,
  /** @type {import('./lib/server.mjs').BenchServer} */ server,
) {
  const { bench, network } = await galleryPage(browser, server);
  const { page, cdp } = bench;
  /** @type {'touch drag' | 'ArrowRight key'} */
  let method = 'touch drag';
  /** @type {{ ms: number, dropped: number, frames: number }[]} */
  const results = [];
  try {
    const opened = watchViewerSettle(page, OPENED_INDEX, STEP_TIMEOUT_MS);
    await tileOf(page, OPENED_INDEX).tap({ timeout: STEP_TIMEOUT_MS });
    await opened;
    await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    await bench.throttleCpu(CPU_SLOWDOWN);
    for (let run = 0; run < RUNS; run += 1) {
      const target = OPENED_INDEX + 1 + run;
      let settled = watchViewerSettle(page, target, STEP_TIMEOUT_MS);
      if (method === 'touch drag') {
        await touchSwipe(cdp, viewport);
        if (run === 0) {
          // A pager that ignores touch drags never settles; try the key once before giving up.
          settled = settled.catch(async (error) => {
            method = 'ArrowRight key';
            console.log(
              `a touch drag did not move the pager (${error instanceof Error ? error.message : String(error)}); swiping with ArrowRight instead`,
            );
            const retry = watchViewerSettle(page, target, STEP_TIMEOUT_MS);
            await page.keyboard.press('ArrowRight');
            return retry;
          });
        }
      } else {
        await page.keyboard.press('ArrowRight');
      }
      const painted = await settled;
      results.push({
        ms: painted.end - painted.start,
        dropped: droppedFrames(painted.frames),
        frames: painted.frames.length,
      });
      await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
      await page.waitForTimeout(300);
    }
    assertClean(bench, 'swiping in the viewer');
    return { method, results };
  } finally {
    await bench.close();
  }
}

/**
 * @typedef {object} Measured
 * @property {import('./lib/builds.mjs').Build} build
 * @property {import('./lib/server.mjs').BenchServer} server
 * @property {string} photo
 * @property {OpenedPhoto[]} opens
 * @property {OpenedPhoto[]} earlyOpens
 * @property {{ paintMs: number, loadMs: number }[]} plains
 * @property {Awaited<ReturnType<typeof swipes>> | null} swipe
 */

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function viewerBenchmark() {
  const builds = await appBuilds();
  const browser = await launchBrowser();
  /** @type {Measured[]} */
  const measured = [];
  try {
    for (const build of builds) {
      const server = await startBenchServer({ root: build.dist });
      measured.push({
        build,
        server,
        photo: '',
        opens: [],
        earlyOpens: [],
        plains: [],
        swipe: null,
      });
    }
    for (let i = 0; i < WARM_UPS; i += 1) {
      for (const m of measured) {
        m.photo = (await openPhoto(browser, m.server)).photo;
        await plainImagePaint(browser, m.server, m.photo);
      }
    }
    /** @type {(() => Promise<void>)[]} */
    const steps = measured.flatMap((m) => [
      async () => void m.opens.push(await openPhoto(browser, m.server)),
      async () => void m.earlyOpens.push(await openPhoto(browser, m.server, { early: true })),
      async () => void m.plains.push(await plainImagePaint(browser, m.server, m.photo)),
    ]);
    // Rotate who goes first so drift in the machine's load hits all alike.
    for (let i = 0; i < RUNS; i += 1)
      for (let j = 0; j < steps.length; j += 1)
        await /** @type {() => Promise<void>} */ (steps[(i + j) % steps.length])();
    for (const m of measured) m.swipe = await swipes(browser, m.server);
  } finally {
    await browser.close();
    for (const m of measured) await m.server.close();
  }

  /** @type {import('./lib/report.mjs').Figure} */
  const figure = {
    id: 'openPhoto',
    name: 'open photo, 4x CPU, vs plain image paint',
    target: `<= ${TARGET_RATIO}x`,
    byBuild: {},
  };
  /** @type {import('./lib/report.mjs').Figure} */
  const earlyFigure = {
    id: 'openPhotoEarly',
    name: 'open photo tapped as the grid shows, 4x CPU, vs plain image paint',
    target: `<= ${TARGET_RATIO}x`,
    byBuild: {},
  };
  /** @type {import('./lib/report.mjs').Figure} */
  const chunkFigure = { id: 'viewerChunk', name: 'viewer chunk gzip', target: '', byBuild: {} };
  for (const m of measured) {
    const swipe = /** @type {Awaited<ReturnType<typeof swipes>>} */ (m.swipe);
    const open = median(m.opens.map((r) => r.paintMs));
    const earlyOpen = median(m.earlyOpens.map((r) => r.paintMs));
    const chunk = viewerChunkGzip(m.build.dist);
    const plain = median(m.plains.map((r) => r.paintMs));
    const titles = m.opens.map((r) => r.titleMs).filter((t) => t !== null);
    const responses = m.opens.map((r) => r.responseMs).filter((t) => t !== null);
    const settle = median(swipe.results.map((r) => r.ms));
    const dropped = median(swipe.results.map((r) => r.dropped));
    console.log(`\n${m.build.label} (${m.build.dist})`);
    console.log(
      formatTable(
        [`at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`, 'app', 'reference', 'ratio'],
        [
          [
            'open Photo 03: tap to full photo painted (ms)',
            ms(open),
            ms(plain),
            format.times(ratio(open, plain)),
          ],
          [
            'open Photo 03 tapped as the grid shows: tap to full photo painted (ms)',
            ms(earlyOpen),
            ms(plain),
            format.times(ratio(earlyOpen, plain)),
          ],
          [
            '  of which: tap to photo loaded (<img> load) (ms)',
            ms(median(m.opens.map((r) => r.loadMs))),
            ms(median(m.plains.map((r) => r.loadMs))),
            '',
          ],
          [
            '  of which: tap to photo response received (ms)',
            responses.length > 0 ? ms(median(responses)) : 'n/a',
            '',
            '',
          ],
          [
            '  of which: tap to title "03" painted (ms)',
            titles.length > 0 ? ms(median(titles)) : 'n/a',
            '',
            '',
          ],
          [`swipe to the next photo: ${swipe.method} start to settled (ms)`, ms(settle), '', ''],
          ['dropped frames per swipe', String(dropped), '', ''],
          ['viewer chunk gzip (KiB)', chunk === null ? 'n/a' : (chunk / 1024).toFixed(1), '', ''],
        ],
      ),
    );
    console.log(
      `open runs (ms): app ${m.opens.map((r) => ms(r.paintMs)).join(' ')} | tapped early ${m.earlyOpens.map((r) => ms(r.paintMs)).join(' ')} | plain image paint ${m.plains.map((r) => ms(r.paintMs)).join(' ')}`,
    );
    console.log(
      `swipe runs (ms): ${swipe.results.map((r) => ms(r.ms)).join(' ')} | dropped frames: ${swipe.results.map((r) => r.dropped).join(' ')} | frames seen: ${swipe.results.map((r) => r.frames).join(' ')}`,
    );
    console.log(`photo: ${m.photo}`);
    console.log(
      `swipe settle: ${ms(settle)} ms (median), dropped frames median ${dropped}${swipe.method === 'touch drag' ? '' : ` (swiped with the ${swipe.method}: touch drags did not move the pager)`}`,
    );
    figure.byBuild[m.build.label] = ratioValue(
      ratio(open, plain),
      format.ms(open),
      format.ms(plain),
      TARGET_RATIO,
    );
    earlyFigure.byBuild[m.build.label] = ratioValue(
      ratio(earlyOpen, plain),
      format.ms(earlyOpen),
      format.ms(plain),
      TARGET_RATIO,
    );
    chunkFigure.byBuild[m.build.label] = {
      text: chunk === null ? 'n/a' : format.kib(chunk),
      meetsTarget: null,
    };
  }
  console.log('');
  for (const f of [figure, earlyFigure, chunkFigure])
    for (const [label, value] of Object.entries(f.byBuild))
      console.log(`${f.name} [${label}]: ${value.text}${f.target ? ` (target ${f.target})` : ''}`);
  return [figure, earlyFigure, chunkFigure];
}

/**
 * The gzip size (level 9) of the viewer's chunk in an export, the script a tap on a tile waits
 * for; null when the export has none.
 * @param {string} dist
 */
function viewerChunkGzip(dist) {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const name = fs.readdirSync(folder).find((file) => /^viewerChunk-.*\.js$/.test(file));
  if (name === undefined) return null;
  return zlib.gzipSync(fs.readFileSync(path.join(folder, name)), { level: 9 }).length;
}

const ms = (/** @type {number} */ value) => value.toFixed(0);

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  viewerBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
