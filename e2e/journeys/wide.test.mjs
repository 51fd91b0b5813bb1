// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { DESKTOP, PHONE, screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

/**
 * One session serves all the journeys below; `on` passes it to `onPage` together with the emulated
 * device.
 */
const session = startJourneySession();
/**
 * A ceiling and not a delay: each wait ends as soon as its condition holds. It is spread into the
 * waits that also name a `state`.
 */
const wait = { timeout: 30_000 };
/**
 * Photo routes append a zero-based index while headings count from one in two digits, so
 * `/photo${gallery1}/4` has the heading 05, and `photo-tile-2` opens 03.
 */
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
/** A large phone at its own pixel ratio. */
const LARGE_PHONE = Object.freeze({
  ...PHONE,
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
});

/**
 * @param {Readonly<import('../lib/browser.mjs').Device>} device
 * @param {(page: import('playwright-core').Page) => Promise<void>} journey
 */
const on = (device, journey) => onPage(session, journey, { device });

/**
 * The accessible name of the focused element, or its test id.
 * @param {import('playwright-core').Page} page
 */
function focused(page) {
  // This reads the focus once, without retrying, so callers first wait for whatever moves it. An
  // element with neither attribute gives null, which equals none of the expected names.
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? active?.getAttribute('data-testid') ?? null;
  });
}

/**
 * The grid's mounted tiles: where they are and which thumbnail file each shows.
 * @param {import('playwright-core').Page} page
 */
async function tiles(page) {
  // Positions are read in one go, so the grid must have its first tile and have come to rest;
  // otherwise the boxes would belong to a layout still moving.
  await page.getByTestId('photo-tile-0').waitFor(wait);
  await waitForStillScreen(page);
  return page
    .getByTestId('galleryPhotosGridView')
    .getByRole('button')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => node.getAttribute('data-testid')?.startsWith('photo-tile-'))
        .map((node) => {
          // The position is rounded so that `firstRow` can compare `y` with `===`. Width and
          // height stay exact for the size checks.
          const box = node.getBoundingClientRect();
          const picture = node.querySelector('img');
          return {
            x: Math.round(box.x),
            y: Math.round(box.y),
            width: box.width,
            height: box.height,
            // The copy the browser chose from the picture's sizes, once it has one.
            src: picture?.currentSrc || (picture?.getAttribute('src') ?? ''),
          };
        }),
    );
}

/** @param {readonly { y: number }[]} mounted */
function firstRow(mounted) {
  // With no tiles `Math.min()` gives Infinity and the result is an empty row, so the caller's
  // count check fails instead of this function throwing.
  const top = Math.min(...mounted.map((tile) => tile.y));
  return mounted.filter((tile) => tile.y === top);
}

test('at 1440x900 the first card title shows without scrolling, three bounded square cards to a row', () =>
  on(DESKTOP, async (page) => {
    await page.goto('/');
    const list = page.getByRole('list', { name: 'Dashboard cards' });
    const title = list.getByText('Kalvento', { exact: true });
    await title.waitFor(wait);
    await waitForStillScreen(page);
    const box = await title.boundingBox();
    // 900 is the viewport height: both the top and the bottom edge of the title must lie inside it
    // with the page unscrolled.
    assert.ok(box !== null && box.y >= 0 && box.y + box.height <= 900, JSON.stringify(box));
    const cards = await list.getByRole('listitem').evaluateAll((nodes) =>
      nodes.map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x: Math.round(x), y: Math.round(y), width, height };
      }),
    );
    // The first card sets the row's `y`, and the others count when their rounded `y` is the same.
    // Without cards the row is empty and the next assertion fails, printing the list.
    const row = cards.filter((card) => card.y === cards[0]?.y);
    assert.equal(row.length, 3, JSON.stringify(cards));
    // Three cards of 480 px would fill the 1440 px window exactly. Width and height may differ by
    // a fraction of a pixel, as they are not rounded.
    for (const card of cards) {
      assert.ok(card.width <= 480 && Math.abs(card.width - card.height) < 1, JSON.stringify(card));
    }
    await screenshot(page, 'wide-dashboard');
    assert.deepEqual((await seriousA11yViolations(page)).report, []);
  }));

test('at 1440x900 a gallery has at least 5 columns of 180-260 px tiles from the small thumbnails', () =>
  on(DESKTOP, async (page) => {
    await page.goto(gallery1);
    const mounted = await tiles(page);
    const row = firstRow(mounted);
    assert.ok(row.length >= 5, `first row: ${row.length} tiles`);
    // This covers the mounted tiles of every row, not only the first. A tile that has no picture
    // address yet has an empty `src`, which passes the pattern check.
    for (const tile of mounted) {
      assert.ok(
        tile.width >= 180 && tile.width <= 260 && tile.width === tile.height,
        `${tile.width}`,
      );
      // 236 px at a pixel ratio of 1 is well served by the 384 px thumbnail.
      assert.doesNotMatch(tile.src, /\.w768\./);
    }
    await screenshot(page, 'wide-gallery');
    assert.deepEqual((await seriousA11yViolations(page)).report, []);
  }));

test('a large phone keeps two columns and takes the 768 px thumbnails for its dense screen', () =>
  on(LARGE_PHONE, async (page) => {
    await page.goto('/');
    await page
      .getByRole('list', { name: 'Dashboard cards' })
      .getByRole('button')
      .first()
      .waitFor(wait);
    await waitForStillScreen(page);
    await screenshot(page, 'phone412-dashboard');

    await page.goto(gallery1);
    const mounted = await tiles(page);
    // Two columns in 412 px leave at most 206 px a tile. At 2.625 device pixels each that is about
    // 541, more than the 384 px thumbnail holds, so the larger copy is expected.
    assert.equal(firstRow(mounted).length, 2);
    // An empty address would fail the match below, so tiles still without one are left out. The
    // minimum of six, three rows of two, keeps the loop from passing on an empty list.
    const shown = mounted.filter((tile) => tile.src !== '');
    assert.ok(shown.length >= 6, `${shown.length} thumbnails shown`);
    for (const tile of shown) assert.match(tile.src, /\.w768\./);
    await screenshot(page, 'phone412-gallery');

    await page.getByTestId('photo-tile-2').click();
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    // The heading can be there while the opening transition's element is still mounted, so the
    // pager is measured only after that has gone and the screen is still.
    await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
    await waitForStillScreen(page);
    // On a phone the photo still extends behind the app bar.
    const pager = await page.locator('[data-testid="photo-viewer"] [aria-valuenow]').boundingBox();
    assert.equal(pager?.y, 0);
    await screenshot(page, 'phone412-viewer');
  }));

test('the viewer at 1440x900: photo below the app bar, Home, End, controls back by key, Escape returns focus to the tile', () =>
  on(DESKTOP, async (page) => {
    await page.goto(gallery1);
    const tile = page.getByTestId('photo-tile-2');
    // Opening from a focused tile by keyboard gives the viewer a place to return focus to, which
    // the end of this journey checks.
    await tile.focus(wait);
    await page.keyboard.press('Enter');
    const heading = (/** @type {string} */ name) =>
      page.getByRole('heading', { name, exact: true });
    await heading('03').waitFor(wait);
    await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
    await waitForStillScreen(page);
    const pager = await page.locator('[data-testid="photo-viewer"] [aria-valuenow]').boundingBox();
    assert.equal(pager?.y, 56, 'the pages start below the 56 px app bar');
    await screenshot(page, 'wide-viewer');
    assert.deepEqual((await seriousA11yViolations(page)).report, []);

    await page.keyboard.press('End');
    await heading('33').waitFor(wait);
    await page.keyboard.press('Home');
    await heading('01').waitFor(wait);
    // The click goes to fixed coordinates, in the middle of the width and well below the app bar,
    // so the page turn must have finished first.
    await waitForStillScreen(page);

    // A tap hides the controls; Enter brings them back.
    await page.mouse.click(720, 500);
    // `hidden` accepts a heading that is still in the document but not visible, as well as one
    // that was removed.
    await heading('01').waitFor({ state: 'hidden', ...wait });
    await page.keyboard.press('Enter');
    await heading('01').waitFor(wait);

    await page.keyboard.press('Escape');
    await page.getByTestId('photo-tile-2').waitFor(wait);
    // A visible tile alone does not show that the viewer has closed. The heading leaving the
    // document does, and only then is the focus read.
    await heading('01').waitFor({ state: 'detached', ...wait });
    // The focus is back on the tile, which a screen reader calls by its saying.
    assert.equal(await focused(page), 'Wer rastet, der rostet.');
    // The focus ring: two 2 px bands drawn over the tile.
    const ring = await page.evaluate(() => {
      const active = /** @type {Element} */ (document.activeElement);
      // The ring is drawn by the `::after` pseudo-element, so the tile's own style would not show
      // it. The white border lies outside and the dark inset shadow directly within it, so one of
      // them stands out on light and dark pictures alike.
      const style = getComputedStyle(active, '::after');
      return { border: style.borderTopWidth, color: style.borderTopColor, shadow: style.boxShadow };
    });
    assert.deepEqual(ring, {
      border: '2px',
      color: 'rgb(255, 255, 255)',
      shadow: 'rgb(31, 31, 31) 0px 0px 0px 2px inset',
    });
  }));

test('the drawer keeps focus while open; Escape closes it and focus is back on its button', () =>
  on(DESKTOP, async (page) => {
    await page.goto('/');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.focus(wait);
    await page.keyboard.press('Enter');
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor(wait);
    const inDrawer = () =>
      page.evaluate(() =>
        Boolean(
          document.activeElement?.closest('[role="navigation"][aria-label="Navigation menu"]'),
        ),
      );
    assert.equal(await inDrawer(), true, 'focus moves into the drawer');
    // Every fourth press goes backwards: nine Tabs and three Shift+Tabs, six steps forward on
    // balance. Checking after each press catches focus that leaves and comes back.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press(step % 4 === 3 ? 'Shift+Tab' : 'Tab');
      assert.equal(await inDrawer(), true, `focus left the drawer after ${step + 1} presses`);
    }
    await screenshot(page, 'wide-drawer-focus');
    await page.keyboard.press('Escape');
    // Focus is compared only once the layer has left the document, since `focused` would otherwise
    // read it while the drawer is closing.
    await page.getByTestId('drawer-layer').waitFor({ state: 'detached', ...wait });
    assert.equal(await focused(page), 'Open navigation menu');
  }));

test('the crop frame is reached with Tab, moves with an arrow key, resizes with Shift, and Escape cancels', () =>
  on(DESKTOP, async (page) => {
    await page.goto(`/photo${gallery1}/4`);
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    const frame = page.getByTestId('crop-frame');
    await frame.waitFor(wait);
    await waitForStillScreen(page);
    assert.equal(await frame.getAttribute('aria-label'), 'Crop area');

    let reached = false;
    // The number of stops before the frame is not fixed, so the loop tabs until the focused
    // element's label is the one asserted above, and gives up after 20 presses.
    for (let step = 0; step < 20 && !reached; step++) {
      await page.keyboard.press('Tab');
      reached = (await focused(page)) === 'Crop area';
    }
    assert.ok(reached, 'Tab reaches the crop frame');
    const before = await frame.boundingBox();
    await page.keyboard.press('ArrowUp');
    const moved = await frame.boundingBox();
    assert.ok(before !== null && moved !== null);
    assert.ok(moved.y < before.y, `moved up: ${before.y} -> ${moved.y}`);
    // A plain arrow key must move the frame without resizing it, hence the exact comparison.
    assert.equal(moved.width, before.width);
    await page.keyboard.press('Shift+ArrowLeft');
    const shrunk = await frame.boundingBox();
    assert.ok(shrunk !== null && shrunk.width < moved.width, 'Shift+Left shrinks it');
    // The size is compared with the moved frame, not the first one. Shrinking must keep the
    // proportions; the 0.01 allows for rounding.
    assert.ok(Math.abs(shrunk.width / shrunk.height - moved.width / moved.height) < 0.01);
    await screenshot(page, 'wide-crop-focus');

    await page.keyboard.press('Escape');
    // The photo's heading returns, so this Escape leaves only the crop step and the viewer stays
    // open on the same photo.
    await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
    await frame.waitFor({ state: 'detached', ...wait });
  }));
