// @ts-check
// The full-screen viewer on a slow phone (4x CPU throttling): opening a photo from the grid, against
// painting the same photo in a plain page, and swiping to the next photo with the frames it drops.
import { pathToFileURL } from 'node:url';

import { LAUNCH_NOTICE_SHOWN_STORAGE_KEY } from '../e2e/lib/session.mjs';
import { GALLERY_ROUTE, throttleCpu, waitForTilesOnScreen } from './lib/gallery.mjs';
import {
  distDir,
  ensureAppExport,
  formatTable,
  launchBrowser,
  median,
  newPhonePage,
  ratio,
  startStaticServer,
  watchNetwork,
} from './lib/harness.mjs';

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
/** The plain page of the reference: the document is answered by the browser, its image by the server. */
const PLAIN_PAGE_PATH = '/__plain-image-page';
const PLAIN_PAGE =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>plain</title></head><body style="margin:0;background:#000"></body></html>';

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
 * A fresh phone page on the gallery with its first screen loaded.
 * @param {import('playwright-core').Browser} browser
 * @param {import('../e2e/lib/server.mjs').StaticServer} server
 */
async function galleryPage(browser, server) {
  const phone = await newPhonePage(browser, server.url, { refuseOffMachine: false });
  // A returning visitor: the one-time launch notice would cover the grid.
  await phone.context.addInitScript((key) => {
    window.localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true }));
  }, LAUNCH_NOTICE_SHOWN_STORAGE_KEY);
  const network = watchNetwork(phone.page);
  const cdp = await phone.context.newCDPSession(phone.page);
  await phone.page.goto(GALLERY_ROUTE, { timeout: STEP_TIMEOUT_MS });
  await waitForTilesOnScreen(phone.page, STEP_TIMEOUT_MS);
  await network.idle({ timeoutMs: STEP_TIMEOUT_MS });
  return { phone, network, cdp };
}

/** @param {import('playwright-core').Page} page */
function tileOf(page, /** @type {number} */ index) {
  return page.getByRole('button', { name: `Photo ${titleOf(index)}`, exact: true });
}

/** @param {import('../e2e/lib/browser.mjs').PhonePage} phone */
function assertClean(phone, /** @type {string} */ what) {
  const problems = [...phone.pageErrors, ...phone.offMachineRequests];
  if (problems.length > 0) throw new Error(`${what} went wrong:\n${problems.join('\n')}`);
}

/**
 * Tap on the tile to the full photo painted in the viewer, on a fresh page (empty cache).
 * @returns {Promise<{ ms: number, headingMs: number, imageMs: number, photo: string }>} `photo` is
 *   the URL path the viewer showed; `headingMs` and `imageMs` when its title and its decoded photo
 *   were first seen.
 */
async function openPhoto(
  /** @type {import('playwright-core').Browser} */ browser,
  /** @type {import('../e2e/lib/server.mjs').StaticServer} */ server,
) {
  const { phone, cdp } = await galleryPage(browser, server);
  try {
    const tile = tileOf(phone.page, OPENED_INDEX);
    await tile.waitFor({ timeout: STEP_TIMEOUT_MS });
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const settled = watchViewerSettle(phone.page, OPENED_INDEX, STEP_TIMEOUT_MS);
    await tile.tap({ timeout: STEP_TIMEOUT_MS });
    const painted = await settled;
    await throttleCpu(cdp, 1);
    const photo = await phone.page
      .getByTestId(`photo-page-${OPENED_INDEX}`)
      .locator('img')
      .first()
      .evaluate((img) => new URL(/** @type {HTMLImageElement} */ (img).currentSrc).pathname);
    assertClean(phone, 'opening a photo');
    return {
      ms: painted.end - painted.start,
      headingMs: painted.headingAt - painted.start,
      imageMs: painted.imageAt - painted.start,
      photo,
    };
  } finally {
    await phone.close();
  }
}

/**
 * The same photo added as an `<img>` to a blank page of the same origin, on a fresh page (empty
 * cache) at the same slowdown: from setting its source to the frame after it has decoded.
 */
async function plainImagePaint(
  /** @type {import('playwright-core').Browser} */ browser,
  /** @type {import('../e2e/lib/server.mjs').StaticServer} */ server,
  /** @type {string} */ photo,
) {
  const phone = await newPhonePage(browser, server.url, { refuseOffMachine: false });
  try {
    const { page, context } = phone;
    await context.route(`${server.url}${PLAIN_PAGE_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: PLAIN_PAGE }),
    );
    await page.goto(PLAIN_PAGE_PATH, { timeout: STEP_TIMEOUT_MS });
    // Nothing may go through request interception while the image loads.
    await context.unrouteAll();
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp, CPU_SLOWDOWN);
    const ms = await page.evaluate(
      ({ photo, timeoutMs }) =>
        new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`${photo} was not painted within ${timeoutMs} ms`)),
            timeoutMs,
          );
          const start = performance.now();
          const image = document.createElement('img');
          image.alt = '';
          image.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
          image.src = photo;
          document.body.append(image);
          const onFrame = () => {
            if (image.complete && image.naturalWidth === 0) {
              clearTimeout(timer);
              return reject(new Error(`${photo} failed to load`));
            }
            if (!image.complete) return requestAnimationFrame(onFrame);
            requestAnimationFrame((painted) => {
              clearTimeout(timer);
              resolve(painted - start);
            });
          };
          requestAnimationFrame(onFrame);
        }),
      { photo, timeoutMs: STEP_TIMEOUT_MS },
    );
    assertClean(phone, 'the plain image page');
    return /** @type {number} */ (ms);
  } finally {
    await phone.close();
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
  /** @type {import('../e2e/lib/server.mjs').StaticServer} */ server,
) {
  const { phone, network, cdp } = await galleryPage(browser, server);
  const { page } = phone;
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
    await throttleCpu(cdp, CPU_SLOWDOWN);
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
    assertClean(phone, 'swiping in the viewer');
    return { method, results };
  } finally {
    await phone.close();
  }
}

const ms = (/** @type {number} */ value) => value.toFixed(0);
const times = (/** @type {number} */ value) => `${value.toFixed(2)}x`;

export default async function viewerBenchmark() {
  await ensureAppExport();
  const server = await startStaticServer({ root: distDir });
  const browser = await launchBrowser();
  /** @type {Awaited<ReturnType<typeof openPhoto>>[]} */
  const openRuns = [];
  /** @type {number[]} */
  const plainRuns = [];
  /** @type {Awaited<ReturnType<typeof swipes>>} */
  let swipe;
  let photo = '';
  try {
    for (let i = 0; i < WARM_UPS; i += 1) {
      photo = (await openPhoto(browser, server)).photo;
      await plainImagePaint(browser, server, photo);
    }
    // Alternate which goes first so drift in the machine's load hits both alike.
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? ['app', 'plain'] : ['plain', 'app'];
      for (const which of order) {
        if (which === 'app') openRuns.push(await openPhoto(browser, server));
        else plainRuns.push(await plainImagePaint(browser, server, photo));
      }
    }
    swipe = await swipes(browser, server);
  } finally {
    await browser.close();
    await server.close();
  }

  const open = median(openRuns.map((r) => r.ms));
  const openHeading = median(openRuns.map((r) => r.headingMs));
  const openImage = median(openRuns.map((r) => r.imageMs));
  const plain = median(plainRuns);
  const settle = median(swipe.results.map((r) => r.ms));
  const dropped = median(swipe.results.map((r) => r.dropped));
  console.log(
    formatTable(
      [`at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`, 'app', 'reference', 'ratio'],
      [
        [
          'open Photo 03: tap to full photo painted (ms)',
          ms(open),
          ms(plain),
          times(ratio(open, plain)),
        ],
        ['  of which: tap to title "03" shown (ms)', ms(openHeading), '', ''],
        ['  of which: tap to photo decoded at rest (ms)', ms(openImage), '', ''],
        [`swipe to the next photo: ${swipe.method} start to settled (ms)`, ms(settle), '', ''],
        ['dropped frames per swipe', String(dropped), '', ''],
      ],
    ),
  );
  console.log(
    `open runs (ms): app ${openRuns.map((r) => ms(r.ms)).join(' ')} | plain image paint ${plainRuns.map(ms).join(' ')}`,
  );
  console.log(
    `swipe runs (ms): ${swipe.results.map((r) => ms(r.ms)).join(' ')} | dropped frames: ${swipe.results.map((r) => r.dropped).join(' ')} | frames seen: ${swipe.results.map((r) => r.frames).join(' ')}`,
  );
  console.log(`photo: ${photo}`);
  console.log('');
  console.log(
    `open photo: ${ms(open)} ms vs plain image paint ${ms(plain)} ms = ${times(ratio(open, plain))}`,
  );
  console.log(
    `swipe settle: ${ms(settle)} ms (median), dropped frames median ${dropped}${swipe.method === 'touch drag' ? '' : ` (swiped with the ${swipe.method}: touch drags did not move the pager)`}`,
  );

  return {
    openMs: { app: open, plain, ratio: ratio(open, plain) },
    swipeSettleMs: settle,
    droppedFrames: dropped,
    swipeMethod: swipe.method,
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  viewerBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
