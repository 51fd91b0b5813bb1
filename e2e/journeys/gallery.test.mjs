// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { nextFrame, waitForStillScreen, wheelAndWait } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';

/**
 * Runs `journey` on a fresh phone page; resource loads matching `expectedFailure` are the ones
 * the journey makes fail on purpose.
 * @param {Parameters<typeof onPage>[1]} journey
 * @param {Parameters<typeof onPage>[2]} [options]
 */
const onPhone = (journey, options) => onPage(session, journey, options);

/**
 * How many of the grid's mounted thumbnails show their picture.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number>}
 */
function shownThumbnails(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('img[data-testid^="thumbnail-image-"]')].filter(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      ).length,
  );
}

/**
 * The test ids of the tiles mounted now (the grid is virtualised), "photo-tile-0" for the first.
 * @param {import('playwright-core').Page} page
 */
function mountedTiles(page) {
  return page
    .getByTestId('galleryPhotosGridView')
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid'))
        .filter((id) => id?.startsWith('photo-tile-')),
    );
}

/**
 * The page's viewport; every journey page has one (phones are emulated).
 * @param {import('playwright-core').Page} page
 */
function viewport(page) {
  const size = page.viewportSize();
  if (size === null) throw new Error('the page has no viewport');
  return size;
}

/**
 * A mouse drag across the viewer from 85 % to 10 % of its width, one step a frame. A slow drag
 * settles on the nearer page, so it must travel well past half a page (the pager starts
 * following only after a few pixels).
 * @param {import('playwright-core').Page} page
 */
async function swipeLeft(page) {
  const { width, height } = viewport(page);
  const y = Math.round(height / 2);
  await page.mouse.move(width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(width * (0.85 - (0.75 * step) / 12), y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/**
 * The pager, once it has settled on the photo at `position` (counted from 1).
 * @param {import('playwright-core').Page} page
 * @param {number} position
 */
function pagerOn(page, position) {
  return page.locator(`[data-testid="photo-viewer"] [aria-valuenow="${position}"]`);
}

test('gallery 1 shows its 33 photos as tiles, scrolling through the virtualised grid', () =>
  onPhone(async (page) => {
    await page.goto(gallery1);
    await page.getByTestId('photo-tile-0').waitFor(wait);
    await waitForStillScreen(page); // thumbnails fade in, their rings fade out
    await screenshot(page, 'gallery-grid');
    const { report } = await seriousA11yViolations(page);
    assert.deepEqual(report, []);

    const seen = new Set(await mountedTiles(page));
    const grid = page.getByTestId('galleryPhotosGridView');
    for (let step = 0; step < 40 && !seen.has('photo-tile-32'); step++) {
      await wheelAndWait(page, grid, 600);
      for (const label of await mountedTiles(page)) seen.add(label);
    }
    assert.equal(seen.size, 33, `tiles seen: ${[...seen].join(', ')}`);
    assert.ok(seen.has('photo-tile-32'));
  }));

test('the third tile opens photo 03, a swipe shows 04, and the controls toggle with a tap', () =>
  onPhone(async (page) => {
    await page.goto(gallery1);
    await page.getByTestId('photo-tile-2').click(wait);
    // Marks the photo's element in the viewer's first frames, to see it is never replaced.
    await page.waitForFunction(
      () => {
        const image = document.querySelector('[data-testid="photo-page-2"] img');
        if (!(image instanceof HTMLImageElement)) return false;
        image.dataset.firstShown = 'yes';
        return true;
      },
      null,
      { polling: 'raf', ...wait },
    );
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    // The tile's picture flies in over the page and is gone once the full photo shows.
    await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
    await waitForStillScreen(page);
    // Once the pager is set up (the neighbours are there), the photo is still the same element:
    // nothing on screen was swapped, reloaded or decoded again.
    await page.getByTestId('photo-page-3').waitFor({ state: 'attached', ...wait });
    const firstShown = await page
      .locator('[data-testid="photo-page-2"] img')
      .evaluateAll((images) => images.map((image) => image.getAttribute('data-first-shown')));
    assert.deepEqual(firstShown, ['yes']);
    await screenshot(page, 'viewer-controls-on');
    assert.deepEqual((await seriousA11yViolations(page)).report, [], 'viewer');

    await swipeLeft(page);
    await page.getByRole('heading', { name: '04', exact: true }).waitFor(wait);
    await waitForStillScreen(page); // a tap during the snap is not a tap on the photo

    // A single tap in the middle hides the controls (black background), another brings them back.
    const { width, height } = viewport(page);
    await page.mouse.click(width / 2, height / 2);
    await page
      .getByRole('heading', { name: '04', exact: true })
      .waitFor({ state: 'hidden', ...wait });
    await waitForStillScreen(page);
    await screenshot(page, 'viewer-controls-off');
    await page.mouse.click(width / 2, height / 2);
    await page
      .getByRole('heading', { name: '04', exact: true })
      .waitFor({ state: 'visible', ...wait });
  }));

test('set as wallpaper: the crop screen, and close returns to the photo with nothing saved', () =>
  onPhone(async (page) => {
    await page.goto(`/photo${gallery1}/4`);
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor(wait);
    await page.getByTestId('crop-frame').waitFor(wait);
    await waitForStillScreen(page);
    await screenshot(page, 'crop-screen');
    assert.deepEqual((await seriousA11yViolations(page)).report, [], 'crop screen');

    // The close button goes back to the same photo with nothing set. (The crop's download in the
    // browser is the save journey's.)
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
    await waitForStillScreen(page);
    assert.equal(downloads, 0);
    assert.equal(await page.getByRole('status').filter({ hasText: /\S/ }).count(), 0);
  }));

test('a photo zoomed with the zoom button pages to the next with one swipe', () =>
  onPhone(async (page) => {
    await page.goto(`/photo${gallery1}/2`);
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
    await page.getByRole('button', { name: 'Zoom to fill' }).click();
    await page
      .getByRole('heading', { name: '03', exact: true })
      .waitFor({ state: 'hidden', ...wait });
    await waitForStillScreen(page); // the zoom animation has ended
    await swipeLeft(page);
    await pagerOn(page, 4).waitFor(wait);
  }));

/**
 * How far the photo of the viewer's page at `index` is zoomed: its image's drawn width over its
 * page's width (1 at the fit).
 * @param {import('playwright-core').Page} page
 * @param {number} index
 */
function zoomOf(page, index) {
  return page.evaluate((pageIndex) => {
    const photoPage = document.querySelector(`[data-testid="photo-page-${pageIndex}"]`);
    const image = photoPage?.querySelector('img');
    if (!photoPage || !image) return NaN;
    return image.getBoundingClientRect().width / photoPage.getBoundingClientRect().width;
  }, index);
}

/**
 * Waits until the photo of page `index` is zoomed in (`in`) or back at its fit.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 * @param {boolean} zoomedIn
 */
async function waitForZoom(page, index, zoomedIn) {
  await page.waitForFunction(
    ({ pageIndex, wanted }) => {
      const photoPage = document.querySelector(`[data-testid="photo-page-${pageIndex}"]`);
      const image = photoPage?.querySelector('img');
      if (!photoPage || !image) return false;
      const scale = image.getBoundingClientRect().width / photoPage.getBoundingClientRect().width;
      return wanted ? scale > 1.05 : Math.abs(scale - 1) < 0.01;
    },
    { pageIndex: index, wanted: zoomedIn },
    { polling: 'raf', ...wait },
  );
}

/**
 * Two fingers on the touch screen, `from` px apart around (`x`, `y`), spread to `to` px apart.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function pinch(cdp, /** @type {number} */ x, /** @type {number} */ y, from = 60, to = 240) {
  /** @param {number} spread */
  const points = (spread) => [
    { x: x - spread / 2, y, id: 1 },
    { x: x + spread / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * step) / 10),
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('the photo zooms by a double tap, ctrl + wheel and a two-finger pinch, and a finger swipe pages', () =>
  onPhone(async (page, { context }) => {
    await page.goto(`/photo${gallery1}/2`);
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
    await waitForStillScreen(page);
    const { width, height } = viewport(page);
    const [x, y] = [width / 2, height / 2];

    await page.mouse.dblclick(x, y);
    await waitForZoom(page, 2, true);
    await page.mouse.dblclick(x, y);
    await waitForZoom(page, 2, false);

    await page.mouse.move(x, y);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await waitForZoom(page, 2, true);
    assert.ok((await zoomOf(page, 2)) > 1.05);
    await page.mouse.dblclick(x, y);
    await waitForZoom(page, 2, false);

    const cdp = await context.newCDPSession(page);
    await pinch(cdp, x, y);
    await waitForZoom(page, 2, true);
    await page.mouse.dblclick(x, y);
    await waitForZoom(page, 2, false);
    await waitForStillScreen(page);

    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: width * 0.85, y }],
    });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: width * (0.85 - (0.75 * step) / 12), y }],
      });
      await nextFrame(page);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByRole('heading', { name: '04', exact: true }).waitFor(wait);
  }));

test("the viewer shows a screen-sized copy of the photo and fetches its neighbours once it has painted; the crop's handle resizes the frame", () =>
  onPhone(async (page) => {
    await page.goto(gallery1);
    await page.getByTestId('photo-tile-2').click(wait);
    await page.getByTestId('photo-page-1').waitFor({ state: 'attached', ...wait });
    const photos = await page.evaluate(() => {
      const shown = /** @type {HTMLImageElement | null} */ (
        document.querySelector('[data-testid="photo-page-2"] img')
      );
      const fetched = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/downloaded_assets/'))
        .map((entry) => ({
          name: new URL(entry.name).pathname.replace(/^.*\//, ''),
          startTime: entry.startTime,
          responseEnd: /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
        }));
      return { width: shown?.naturalWidth, src: shown?.currentSrc ?? '', fetched };
    });
    assert.match(photos.src, /\.w720\.[0-9a-f]+\.jpg$/);
    assert.equal(photos.width, 720);
    const [opened, ...neighbours] = photos.fetched;
    assert.ok(opened && photos.src.endsWith(opened.name), JSON.stringify(photos.fetched));
    for (const neighbour of neighbours)
      assert.ok(neighbour.startTime >= opened.responseEnd, JSON.stringify(photos.fetched));

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const frame = page.getByTestId('crop-frame');
    await frame.waitFor(wait);
    await waitForStillScreen(page);
    const before = await frame.boundingBox();
    const handle = await page.getByTestId('crop-resize-handle').boundingBox();
    assert.ok(before && handle);
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(
        handle.x + handle.width / 2 - 10 * step,
        handle.y + handle.height / 2 - 10 * step,
      );
      await nextFrame(page);
    }
    await page.mouse.up();
    const after = await frame.boundingBox();
    assert.ok(after && after.width < before.width - 40, `${before.width} -> ${after?.width}`);
    assert.equal(Math.round(after.x), Math.round(before.x));
  }));

test("the viewer's address names the photo shown, and a reload reopens it", () =>
  onPhone(async (page) => {
    await page.goto(`/photo${gallery1}/1`);
    await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
    // Two quick presses: the second counts from where the first sent the pager.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.getByRole('heading', { name: '04', exact: true }).waitFor(wait);
    await page.waitForURL((url) => url.pathname === `/photo${gallery1}/3`, wait);
    // Replaced in place: back leaves the viewer instead of stepping through its photos.
    assert.equal(await page.evaluate(() => history.length), 2);

    await page.reload();
    await page.getByRole('heading', { name: '04', exact: true }).waitFor(wait);
    await pagerOn(page, 4).waitFor(wait);

    // An index out of range opens the nearest photo, one that is not a plain whole number the
    // photo its leading digits name, and the address says which.
    for (const [index, heading, shown] of [
      ['-1', '01', '0'],
      ['99', '33', '32'],
      ['abc', '01', '0'],
      ['1.5', '02', '1'],
      ['0x10', '01', '0'],
      ['1e3', '02', '1'],
      ['%F0%9F%98%80', '01', '0'],
      ['9'.repeat(10_000), '33', '32'],
    ]) {
      await page.goto(`/photo${gallery1}/${index}`);
      await page.getByRole('heading', { name: heading, exact: true }).waitFor(wait);
      await page.waitForURL((url) => url.pathname === `/photo${gallery1}/${shown}`, wait);
    }
  }));

/** Keeps the names of the bundle's scripts in the order they ran (a script's load event follows its run). */
function recordScriptRuns() {
  const runs = /** @type {string[]} */ ([]);
  Object.defineProperty(window, '__scriptRuns', { value: runs });
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLScriptElement && target.src.includes('/_expo/'))
        runs.push(target.src.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, ''));
    },
    true,
  );
}

const sharedChunk = /\/__common-[0-9a-f]+\.js$/;

test("a photo's deep link starts with the bundler's own scripts, and runs the viewer's code after them", () =>
  onPhone(async (page, { context }) => {
    await context.addInitScript(recordScriptRuns);
    await page.goto(`/photo${gallery1}/1`);
    await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
    const runs = /** @type {string[]} */ (
      await page.evaluate(() => Reflect.get(window, '__scriptRuns'))
    );
    // The page's script tags are the bundler's, in its order; the viewer's chunk comes later.
    assert.deepEqual(runs.slice(0, 3), ['__expo-metro-runtime', '__common', 'index']);
    assert.ok(runs.indexOf('viewerChunk') > 2, runs.join(', '));
  }));

test("a failed load of the shared code is the screen's failure, and a reload loads it", () =>
  onPhone(
    async (page, { context }) => {
      let refuse = true;
      await context.route(sharedChunk, (route) =>
        refuse ? route.abort('failed') : route.continue(),
      );
      await page.goto(`/photo${gallery1}/1`);
      await page.getByRole('alert').getByText('This screen could not be loaded.').waitFor(wait);
      refuse = false;
      await page.reload();
      await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
    },
    // Requests that pass an offline worker never reach the context's route.
    { expectedFailure: /__common-|Requiring unknown module/, serviceWorkers: 'block' },
  ));

test('thumbnails that failed offline load when the browser is back online, and after R', () =>
  onPhone(
    async (page, { context }) => {
      await page.goto('/');
      await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Kalvento, 33 photos' }).click();
      await page.getByTestId('photo-tile-0').waitFor(wait);
      await page.waitForTimeout(1000);
      assert.equal(await shownThumbnails(page), 0);
      await screenshot(page, 'gallery-offline');

      await context.setOffline(false);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img[data-testid^="thumbnail-image-"]')].filter(
            (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
          ).length >= 4,
        undefined,
        wait,
      );
      await page.waitForTimeout(1300); // the fade-in
      assert.ok((await shownThumbnails(page)) >= 4);

      // Without touch, R refreshes the grid, and that too loads failed thumbnails again.
      let refuse = true;
      await page.route(/thumbnails\/.*\.jpg/, (route) =>
        refuse ? route.abort('failed') : route.continue(),
      );
      await page.reload();
      await page.getByTestId('photo-tile-0').waitFor(wait);
      await page.waitForTimeout(1000);
      assert.equal(await shownThumbnails(page), 0);
      refuse = false;
      await page.keyboard.press('r');
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('img[data-testid^="thumbnail-image-"]')].filter(
            (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
          ).length >= 4,
        undefined,
        wait,
      );
    },
    // Offline, the idle prefetch of the viewer's code fails too; it is fetched again on a touch.
    { expectedFailure: /ERR_INTERNET_DISCONNECTED|ERR_FAILED|when fetching the script/ },
  ));

test("with the photo fetch stalled, the browser's back closes Sharing, and the grid then takes taps", () =>
  onPhone(
    async (page) => {
      // The share reads the photo's bytes by fetch; those never answer. Pictures load as usual.
      await page.route(/\.jpg/, (route) =>
        route.request().resourceType() === 'fetch' ? undefined : route.continue(),
      );
      await page.goto(gallery1);
      await page.getByTestId('photo-tile-2').click(wait);
      await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
      // A tap this soon after opening the viewer would count as the second half of a double tap.
      await page.waitForTimeout(600);
      const viewer = page.url();
      await page.getByRole('button', { name: 'Share' }).click();
      const sharing = page.getByText('Sharing', { exact: true });
      await sharing.waitFor(wait);

      await page.goBack();
      await sharing.waitFor({ state: 'detached', ...wait });
      assert.equal(page.url(), viewer);
      await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);

      await page.goBack();
      await page.getByTestId('photo-tile-1').click(wait);
      await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
    },
    { serviceWorkers: 'block' },
  ));
