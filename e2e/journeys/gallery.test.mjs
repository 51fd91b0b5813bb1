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

    // An index out of range opens the nearest photo and the address says which.
    for (const [index, heading, shown] of [
      ['-1', '01', '0'],
      ['99', '33', '32'],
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

test("a photo's deep link runs the viewer's code only after the code it shares has arrived", () =>
  onPhone(
    async (page, { context }) => {
      await context.addInitScript(recordScriptRuns);
      // The shared code is held back until the viewer's own chunk has arrived, which is then the
      // first to be there.
      /** @type {() => void} */
      let viewerArrived = () => undefined;
      const arrived = new Promise((resolve) => (viewerArrived = () => resolve(undefined)));
      context.on('requestfinished', (request) => {
        if (/\/viewerChunk-[0-9a-f]+\.js$/.test(request.url())) viewerArrived();
      });
      await context.route(sharedChunk, async (route) => {
        await Promise.race([arrived, new Promise((resolve) => setTimeout(resolve, 10_000))]);
        await route.continue();
      });
      await page.goto(`/photo${gallery1}/1`);
      await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
      const runs = /** @type {string[]} */ (
        await page.evaluate(() => Reflect.get(window, '__scriptRuns'))
      );
      // Not started with the first screen, and run before any chunk that needs it.
      assert.deepEqual(runs.slice(0, 3), ['__expo-metro-runtime', 'index', '__common']);
      assert.ok(runs.includes('viewerChunk'), runs.join(', '));
    },
    { serviceWorkers: 'block' },
  ));

test("a failed load of the shared code is the screen's failure, and the next attempt loads it", () =>
  onPhone(
    async (page, { context }) => {
      let refuse = true;
      let served = 0;
      await context.route(sharedChunk, (route) => {
        if (refuse) return route.abort('failed');
        served += 1;
        return route.continue();
      });
      await page.goto(`/photo${gallery1}/1`);
      await page.getByRole('alert').getByText('This screen could not be loaded.').waitFor(wait);
      refuse = false;
      // The idle prefetch of the viewer may be the next attempt; otherwise the button is.
      const heading = page.getByRole('heading', { name: '02', exact: true });
      await Promise.race([
        page
          .getByRole('button', { name: 'Try again' })
          .click()
          .catch(() => undefined),
        heading.waitFor(wait),
      ]);
      await heading.waitFor(wait);
      assert.equal(served, 1);
    },
    // Requests that pass an offline worker never reach the context's route.
    { expectedFailure: /__common-/, serviceWorkers: 'block' },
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
