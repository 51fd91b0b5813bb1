// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ x: number, y: number, width: number, height: number }} Box */

/**
 * Where the text of an element is drawn: the box of its glyphs, not of the element, which may be
 * wider than its text.
 * @param {Locator} locator
 * @returns {Promise<Box>}
 */
function inkBox(locator) {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  });
}

/**
 * @param {Locator} locator
 * @returns {Promise<Box>}
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is on screen');
  return found;
}

/**
 * The boxes of the parts a layout mirrors, by name, on one screen after another.
 * @param {Page} page
 * @returns {Promise<Record<string, Box>>}
 */
async function layoutBoxes(page) {
  /** @type {Record<string, Box>} */
  const boxes = {};

  // The gallery: its app bar and the first row of the grid.
  await page.goto(gallery1);
  const grid = page.getByTestId('galleryPhotosGridView');
  await grid.waitFor(wait);
  await waitForStillScreen(page);
  const title = page.getByRole('heading', { name: 'Kalvento', exact: true });
  boxes['app bar title'] = await inkBox(title);
  boxes['app bar back'] = await box(page.getByRole('button', { name: 'Back', exact: true }));
  boxes['app bar search'] = await box(page.getByRole('button', { name: 'Search', exact: true }));
  const tiles = grid.locator('[data-testid^="photo-tile-"]');
  boxes['first tile'] = await box(tiles.nth(0));
  boxes['second tile'] = await box(tiles.nth(1));
  boxes['third tile'] = await box(tiles.nth(2));

  // The viewer's round buttons and the wallpaper button's icon and label.
  await page.goto(`/photo${gallery1}/2`);
  const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await wallpaper.waitFor(wait);
  await waitForStillScreen(page);
  for (const name of ['Zoom to fill', 'Share', 'SET AS WALLPAPER']) {
    boxes[`viewer ${name}`] = await box(page.getByRole('button', { name, exact: true }));
  }
  boxes['wallpaper icon'] = await box(wallpaper.locator('svg'));
  boxes['wallpaper label'] = await inkBox(wallpaper.getByText('SET AS WALLPAPER'));

  // The drawer's rows.
  await page.goto('/');
  await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
  await page.getByRole('button', { name: 'Open navigation menu' }).click(wait);
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.waitFor(wait);
  await waitForStillScreen(page);
  boxes['drawer'] = await box(drawer);
  for (const name of ['Kalvento 2', 'About']) {
    const row = drawer.getByRole('button', { name, exact: true });
    boxes[`drawer ${name} text`] = await inkBox(row.getByText(name, { exact: true }));
    boxes[`drawer ${name} icon`] = await box(row.locator('svg'));
  }
  await page.keyboard.press('Escape');
  await drawer.waitFor({ state: 'detached', ...wait });

  // A search result.
  await page.getByRole('button', { name: 'Search', exact: true }).click(wait);
  await page.keyboard.type('photo');
  const results = page.getByRole('region', { name: 'Search results' });
  const result = results.getByRole('button', { name: 'Kalvento 3', exact: true });
  await result.waitFor(wait);
  await waitForStillScreen(page);
  boxes['result text'] = await inkBox(result.getByText('Kalvento 3', { exact: true }));
  boxes['result icon'] = await box(result.locator('svg'));
  return boxes;
}

test('in a right-to-left language every part stands where the German layout has its mirror image', async () => {
  /** @type {Record<string, Record<string, Box>>} */
  const byLocale = {};
  let width = 0;
  for (const locale of ['de-DE', 'he-IL']) {
    await onPage(
      session,
      async (page) => {
        width = page.viewportSize()?.width ?? 0;
        byLocale[locale] = await layoutBoxes(page);
        await screenshot(page, `mirror-${locale}`);
      },
      { locale },
    );
  }
  const german = byLocale['de-DE'] ?? {};
  const hebrew = byLocale['he-IL'] ?? {};
  const misplaced = Object.entries(german)
    .map(([name, de]) => {
      const he = hebrew[name];
      assert.ok(he, `${name} is measured in both`);
      const expectedX = width - de.x - de.width;
      const off = Math.max(
        Math.abs(he.x - expectedX),
        Math.abs(he.y - de.y),
        Math.abs(he.width - de.width),
      );
      return off > 1.5
        ? `${name}: x ${Math.round(he.x)} (mirror of German ${Math.round(expectedX)}), y ${Math.round(he.y)}/${Math.round(de.y)}, width ${Math.round(he.width)}/${Math.round(de.width)}`
        : null;
    })
    .filter((line) => line !== null);
  assert.deepEqual(misplaced, []);
});
