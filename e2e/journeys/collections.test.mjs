// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { DESKTOP, PHONE, screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { serviceWorkerControl, waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const gallery2 = '/photogallery_1635147324_d0ab556122';
const grid = '[data-testid="galleryPhotosGridView"]';

const sizes = /** @type {const} */ ([
  ['phone', PHONE],
  ['desktop', DESKTOP],
]);

/** The photos these journeys keep, by their saying: a tile is named by it once it has arrived. */
const photoNumbers = /** @type {Readonly<Record<string, string>>} */ ({
  'Morgenstund hat Gold im Mund.': 'Photo 01',
  'Wer rastet, der rostet.': 'Photo 03',
  'Stille Wasser sind tief.': 'Photo 05',
});

/**
 * The grid's tiles in their order on screen, each as "Photo" and its number, whether its name is
 * still the number or already its saying.
 * @param {import('playwright-core').Page} page
 */
async function tileLabels(page) {
  const labels = await page
    .locator(grid)
    .locator('[data-testid^="photo-tile-"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map((label) => photoNumbers[label] ?? label);
}

/**
 * Waits until every tile picture of the grid has decoded, at least `least` of them.
 * @param {import('playwright-core').Page} page
 * @param {number} least
 */
async function tilePicturesDecoded(page, least) {
  await page.waitForFunction(
    ({ selector, least }) => {
      const images = [...document.querySelectorAll(`${selector} img`)].filter(
        (element) => element instanceof HTMLImageElement,
      );
      return (
        images.length >= least && images.every((image) => image.complete && image.naturalWidth > 0)
      );
    },
    { selector: grid, least },
    wait,
  );
}

/**
 * Opens a photo by its address and waits for its title.
 * @param {import('playwright-core').Page} page
 * @param {string} gallery
 * @param {number} index
 */
async function openPhoto(page, gallery, index) {
  await page.goto(`/photo${gallery}/${index}`);
  await page
    .getByRole('heading', { name: String(index + 1).padStart(2, '0'), exact: true })
    .waitFor(wait);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function assertAccessible(page, name) {
  const { report } = await seriousA11yViolations(page);
  assert.deepEqual(report, [], `${name}: serious or critical accessibility violations`);
}

for (const [size, device] of sizes) {
  test(`${size}: a photo added to favourites is in the Favourites gallery, after a reload and offline, until it is removed`, () =>
    onPage(
      session,
      async (page, { context }) => {
        await page.goto('/');
        await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
        await serviceWorkerControl(page, wait);

        // Empty at first, with a word on how to add one; reached from the dashboard's card.
        const card = page
          .getByRole('list', { name: 'Dashboard cards' })
          .getByRole('button', { name: 'Favourites' });
        await card.scrollIntoViewIfNeeded();
        await waitForStillScreen(page);
        await screenshot(page, `favourites-card-${size}`);
        await card.click();
        await page.getByRole('heading', { name: 'No favourites yet' }).waitFor(wait);
        await page.getByText(/tap the heart/).waitFor(wait);
        await waitForStillScreen(page);
        await screenshot(page, `favourites-empty-${size}`);
        await assertAccessible(page, 'empty favourites');

        await openPhoto(page, gallery1, 2);
        const add = page.getByRole('button', { name: 'Add to favourites', exact: true });
        assert.equal(await add.getAttribute('aria-pressed'), 'false');
        // A tap on a phone; the keyboard on a desktop.
        if (device.hasTouch) await add.click();
        else {
          await add.focus();
          await page.keyboard.press('Enter');
        }
        const remove = page.getByRole('button', { name: 'Remove from favourites', exact: true });
        await remove.waitFor(wait);
        assert.equal(await remove.getAttribute('aria-pressed'), 'true');
        await waitForStillScreen(page);
        await screenshot(page, `favourites-viewer-${size}`);
        await assertAccessible(page, 'viewer with a favourite');

        // Listed in the gallery, the drawer's way in this time; its thumbnail seen online.
        await page.goto('/');
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await page
          .getByRole('navigation', { name: 'Navigation menu' })
          .getByRole('button', { name: 'Favourites' })
          .click();
        await page.getByRole('heading', { name: 'Favourites' }).waitFor(wait);
        await tilePicturesDecoded(page, 1);
        assert.deepEqual(await tileLabels(page), ['Photo 03']);
        await waitForStillScreen(page);
        await screenshot(page, `favourites-${size}`);
        await assertAccessible(page, 'favourites');

        await page.reload();
        await tilePicturesDecoded(page, 1);
        assert.deepEqual(await tileLabels(page), ['Photo 03']);

        await context.setOffline(true);
        await page.reload();
        await tilePicturesDecoded(page, 1);
        assert.deepEqual(await tileLabels(page), ['Photo 03']);
        await context.setOffline(false);

        // Removed in the viewer opened from the gallery, it leaves the gallery.
        await page.locator(grid).getByTestId('photo-tile-0').click();
        await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
        await page.getByRole('button', { name: 'Remove from favourites', exact: true }).click();
        const again = page.getByRole('button', { name: 'Add to favourites', exact: true });
        await again.waitFor(wait);
        assert.equal(await again.getAttribute('aria-pressed'), 'false');
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await page.getByRole('heading', { name: 'No favourites yet' }).waitFor(wait);
        await page.reload();
        await page.getByRole('heading', { name: 'No favourites yet' }).waitFor(wait);
      },
      // The viewer fetches the neighbours of the photo shown ahead; offline they fail.
      { device, expectedFailure: /\/assets\/assets\/downloaded_assets\// },
    ));

  test(`${size}: the recently viewed gallery lists the last photos opened, newest first, and clears with an undo`, () =>
    onPage(
      session,
      async (page) => {
        await openPhoto(page, gallery1, 0);
        await openPhoto(page, gallery2, 4);
        await openPhoto(page, gallery1, 2);
        // Opened again, it moves to the front instead of showing twice.
        await openPhoto(page, gallery1, 0);

        await page.goto('/');
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
        await drawer.waitFor(wait);
        await waitForStillScreen(page);
        await screenshot(page, `drawer-collections-${size}`);
        await drawer.getByRole('button', { name: 'Recently viewed' }).click();
        await page.getByRole('heading', { name: 'Recently viewed' }).waitFor(wait);
        await tilePicturesDecoded(page, 3);
        assert.deepEqual(await tileLabels(page), ['Photo 01', 'Photo 03', 'Photo 05']);
        const srcs = await page
          .locator(grid)
          .locator('img')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src') ?? ''));
        assert.match(srcs[2] ?? '', /photogallery_1635147324_d0ab556122/);
        await waitForStillScreen(page);
        await screenshot(page, `recently-viewed-${size}`);
        await assertAccessible(page, 'recently viewed');

        await page.getByRole('button', { name: 'Clear history', exact: true }).click();
        await page.getByRole('heading', { name: 'Nothing viewed yet' }).waitFor(wait);
        await page.getByText('History cleared', { exact: true }).waitFor(wait);
        await waitForStillScreen(page);
        await screenshot(page, `recently-viewed-cleared-${size}`);
        await assertAccessible(page, 'recently viewed, cleared');
        assert.equal(await page.getByRole('button', { name: 'Clear history' }).count(), 0);

        await page.getByRole('button', { name: 'UNDO' }).click();
        await tilePicturesDecoded(page, 3);
        assert.deepEqual(await tileLabels(page), ['Photo 01', 'Photo 03', 'Photo 05']);
        await page.reload();
        await tilePicturesDecoded(page, 3);
        assert.deepEqual(await tileLabels(page), ['Photo 01', 'Photo 03', 'Photo 05']);
      },
      { device },
    ));
}
