import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { newPhonePage, screenshot } from '../lib/browser.mjs';
import { startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';

/**
 * Runs `journey` on a fresh phone page and checks it ended without page errors; resource loads
 * matching `expectedFailure` are the ones the journey makes fail on purpose.
 */
async function onPhone(journey, { expectedFailure } = {}) {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    await journey(phone.page, phone.context);
    const unexpected = phone
      .problems()
      .filter(
        (problem) =>
          !(expectedFailure?.test(problem) && problem.startsWith('console error: Failed to load')),
      );
    assert.deepEqual(unexpected, []);
  } finally {
    await phone.close();
  }
}

/** How many of the grid's mounted thumbnails show their picture. */
function shownThumbnails(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="thumbnail-image-"] img')].filter(
        (img) => img.complete && img.naturalWidth > 0,
      ).length,
  );
}

/** The photo titles of the tiles mounted now (the grid is virtualised). */
function mountedTiles(page) {
  return page
    .getByTestId('galleryPhotosGridView')
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('aria-label'))
        .filter((label) => label?.startsWith('Photo ')),
    );
}

/**
 * A mouse drag across the viewer from 85 % to 10 % of its width. A slow drag settles on the
 * nearer page, so it must travel well past half a page (the pager starts following only after
 * a few pixels).
 */
async function swipeLeft(page) {
  const { width, height } = page.viewportSize();
  const y = Math.round(height / 2);
  await page.mouse.move(width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(width * (0.85 - (0.75 * step) / 12), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('gallery 1 shows its 33 photos as tiles, scrolling through the virtualised grid', () =>
  onPhone(async (page) => {
    await page.goto(gallery1);
    await page.getByRole('button', { name: 'Photo 01', exact: true }).waitFor(wait);
    await page.waitForTimeout(1300); // thumbnails fade in over 500 ms, their rings out over 1 s
    await screenshot(page, 'gallery-grid');
    const { report } = await seriousA11yViolations(page);
    assert.deepEqual(report, []);

    const seen = new Set(await mountedTiles(page));
    const grid = page.getByTestId('galleryPhotosGridView');
    for (let step = 0; step < 40 && !seen.has('Photo 33'); step++) {
      await grid.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
      for (const label of await mountedTiles(page)) seen.add(label);
    }
    assert.equal(seen.size, 33, `tiles seen: ${[...seen].join(', ')}`);
    assert.ok(seen.has('Photo 33'));
  }));

test('the third tile opens photo 03, a swipe shows 04, and the controls toggle with a tap', () =>
  onPhone(async (page) => {
    await page.goto(gallery1);
    await page.getByRole('button', { name: 'Photo 03', exact: true }).click(wait);
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    // The tile's picture flies in over the page and is gone once the full photo shows.
    await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
    await page.waitForTimeout(600);
    await screenshot(page, 'viewer-controls-on');
    assert.deepEqual((await seriousA11yViolations(page)).report, [], 'viewer');

    await swipeLeft(page);
    await page.getByRole('heading', { name: '04', exact: true }).waitFor(wait);
    await page.waitForTimeout(500); // let the pager settle: a tap during the snap is not a tap on the photo

    // A single tap in the middle hides the controls (black background), another brings them back.
    const { width, height } = page.viewportSize();
    await page.mouse.click(width / 2, height / 2);
    await page
      .getByRole('heading', { name: '04', exact: true })
      .waitFor({ state: 'hidden', ...wait });
    await page.waitForTimeout(400);
    await screenshot(page, 'viewer-controls-off');
    await page.mouse.click(width / 2, height / 2);
    await page
      .getByRole('heading', { name: '04', exact: true })
      .waitFor({ state: 'visible', ...wait });
  }));

test('set as wallpaper: crop screen, location dialog, the web error snack bar, and close returns to the photo', () =>
  onPhone(async (page) => {
    await page.goto(`/photo${gallery1}/4`);
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor(wait);
    await page.waitForTimeout(500);
    await screenshot(page, 'crop-screen');
    assert.deepEqual((await seriousA11yViolations(page)).report, [], 'crop screen');

    // The close button goes back to the same photo with nothing set.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await cropButton.click(wait);
    await page.getByText('Set wallpaper', { exact: true }).waitFor(wait);
    await page.waitForTimeout(600); // the dialog fades in
    await screenshot(page, 'wallpaper-dialog');
    assert.deepEqual((await seriousA11yViolations(page)).report, [], 'wallpaper dialog');
    await page.getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('😢 Wallpaper could not be applied.', { exact: true }).waitFor(wait);
    await screenshot(page, 'wallpaper-error');
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
  }));

test('thumbnails that failed offline load when the browser is back online, and after R', () =>
  onPhone(
    async (page, context) => {
      await page.goto('/');
      await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Kalvento, 33 photos' }).click();
      await page.getByRole('button', { name: 'Photo 01', exact: true }).waitFor(wait);
      await page.waitForTimeout(1000);
      assert.equal(await shownThumbnails(page), 0);
      await screenshot(page, 'gallery-offline');

      await context.setOffline(false);
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="thumbnail-image-"] img').length >= 4,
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
      await page.getByRole('button', { name: 'Photo 01', exact: true }).waitFor(wait);
      await page.waitForTimeout(1000);
      assert.equal(await shownThumbnails(page), 0);
      refuse = false;
      await page.keyboard.press('r');
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="thumbnail-image-"] img').length >= 4,
        undefined,
        wait,
      );
    },
    { expectedFailure: /ERR_INTERNET_DISCONNECTED|ERR_FAILED/ },
  ));

test("with the photo fetch stalled, the browser's back closes Sharing, and the grid then takes taps", () =>
  onPhone(async (page) => {
    // The share reads the photo's bytes by fetch; those never answer. Pictures load as usual.
    await page.route(/\.jpg/, (route) =>
      route.request().resourceType() === 'fetch' ? undefined : route.continue(),
    );
    await page.goto(gallery1);
    await page.getByRole('button', { name: 'Photo 03', exact: true }).click(wait);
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
    await page.getByRole('button', { name: 'Photo 02', exact: true }).click(wait);
    await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
  }));
