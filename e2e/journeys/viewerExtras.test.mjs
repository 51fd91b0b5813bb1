// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DESKTOP, PHONE, screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const viewer = `/photo${gallery1}/2`;

/** @typedef {import('playwright-core').Page} Page */

/**
 * @param {Readonly<import('../lib/browser.mjs').Device>} device
 * @param {(page: Page) => Promise<void>} journey
 */
const on = (device, journey) => onPage(session, journey, { device });

/** @param {Page} page */
const heading = (page, /** @type {string} */ name) =>
  page.getByRole('heading', { name, exact: true });

/**
 * The live region that tells the position: what a screen reader hears and how it is told.
 * @param {Page} page
 */
function liveRegion(page) {
  return page.evaluate(() => {
    const region = document.querySelector('[data-testid="viewer-position"] [aria-live]');
    if (!(region instanceof HTMLElement)) return null;
    return {
      text: region.textContent,
      live: region.getAttribute('aria-live'),
      role: region.getAttribute('role'),
      visible: region.getBoundingClientRect().width > 4,
    };
  });
}

/**
 * Waits until the live region says `text`, and answers what it holds then.
 * @param {Page} page
 * @param {string} text
 */
async function positionSays(page, text) {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="viewer-position"] [aria-live]')?.textContent === wanted,
    text,
    wait,
  );
  return liveRegion(page);
}

/**
 * The rendered width of the photo of page `index`.
 * @param {Page} page
 * @param {number} index
 */
function photoWidth(page, index) {
  return page.evaluate((pageIndex) => {
    const image = document.querySelector(`[data-testid="photo-page-${pageIndex}"] img`);
    return image?.getBoundingClientRect().width ?? NaN;
  }, index);
}

/**
 * Waits until the photo of page `index` has stopped changing size, and answers its width.
 * @param {Page} page
 * @param {number} index
 */
async function settledPhotoWidth(page, index) {
  let before = await photoWidth(page, index);
  for (let tries = 0; tries < 60; tries++) {
    await page.waitForTimeout(60);
    const now = await photoWidth(page, index);
    if (Math.abs(now - before) < 0.5) return now;
    before = now;
  }
  return before;
}

/** @param {Page} page */
async function openViewer(page) {
  await page.goto(viewer);
  await heading(page, '03').waitFor(wait);
  await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
  await waitForStillScreen(page);
}

test('the viewer on a phone: the position is announced as it pages, with no paging buttons', () =>
  on(PHONE, async (page) => {
    await openViewer(page);
    const shown = await liveRegion(page);
    assert.deepEqual(shown, { text: '3 / 33', live: 'polite', role: null, visible: false });
    assert.equal(await page.getByRole('button', { name: 'Next photo' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Previous photo' }).count(), 0);
    await screenshot(page, 'viewer-position-phone');

    // A swipe to the left settles on the next photo, and the region says so.
    const box = await page.getByTestId('photo-viewer').boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.85, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++)
      await page.mouse.move(box.x + box.width * (0.85 - (0.75 * step) / 12), y);
    await page.mouse.up();
    await heading(page, '04').waitFor(wait);
    assert.equal((await positionSays(page, '4 / 33'))?.live, 'polite');
    await page.keyboard.press('ArrowLeft');
    await heading(page, '03').waitFor(wait);
    await positionSays(page, '3 / 33');
  }));

test('the viewer at 1440x900: position on screen, previous and next page, + and - zoom', () =>
  on(DESKTOP, async (page) => {
    await openViewer(page);
    assert.deepEqual(await liveRegion(page), {
      text: '3 / 33',
      live: 'polite',
      role: null,
      visible: true,
    });
    const next = page.getByRole('button', { name: 'Next photo', exact: true });
    const previous = page.getByRole('button', { name: 'Previous photo', exact: true });
    await screenshot(page, 'viewer-position-desktop');

    // Next stands at the end edge, Previous at the start edge, both halfway down.
    const [nextBox, previousBox] = [await next.boundingBox(), await previous.boundingBox()];
    assert.ok(nextBox && previousBox);
    assert.ok(nextBox.x > 1300 && previousBox.x < 100, 'next on the right, previous on the left');

    await next.click();
    await heading(page, '04').waitFor(wait);
    await positionSays(page, '4 / 33');
    await previous.click();
    await previous.click();
    await heading(page, '02').waitFor(wait);
    await positionSays(page, '2 / 33');
    await page.keyboard.press('ArrowLeft');
    await heading(page, '01').waitFor(wait);
    assert.equal(await previous.getAttribute('aria-disabled'), 'true');
    await page.keyboard.press('End');
    await heading(page, '33').waitFor(wait);
    await positionSays(page, '33 / 33');
    assert.equal(await next.getAttribute('aria-disabled'), 'true');
    await next.click({ force: true });
    await page.waitForTimeout(400);
    assert.equal((await liveRegion(page))?.text, '33 / 33', 'Next does nothing at the end');

    // + goes from the fit to covering, then to the maximum; − comes back the same way.
    await waitForStillScreen(page);
    const fit = await settledPhotoWidth(page, 32);
    await page.keyboard.press('+');
    const covering = (await settledPhotoWidth(page, 32)) / fit;
    assert.ok(covering > 1.05, `+ zooms in (${covering.toFixed(2)} times the fit)`);
    await page.keyboard.press('=');
    const maximum = (await settledPhotoWidth(page, 32)) / fit;
    assert.ok(Math.abs(maximum - 2 * covering) < 0.02, `= goes on to twice covering (${maximum})`);
    await page.keyboard.press('+');
    assert.ok(Math.abs((await settledPhotoWidth(page, 32)) / fit - maximum) < 0.02, 'no further');
    await page.keyboard.press('-');
    const back = (await settledPhotoWidth(page, 32)) / fit;
    assert.ok(Math.abs(back - covering) < 0.02, `- goes back to covering (${back})`);
    await page.keyboard.press('Minus');
    assert.ok(Math.abs((await settledPhotoWidth(page, 32)) / fit - 1) < 0.01, 'and to the fit');
    await page.keyboard.press('NumpadAdd');
    assert.ok((await settledPhotoWidth(page, 32)) / fit > 1.05, "the numpad's + zooms in too");
    await page.keyboard.press('NumpadSubtract');
    assert.ok(Math.abs((await settledPhotoWidth(page, 32)) / fit - 1) < 0.01);
  }));

test('the paging buttons turn with a right-to-left layout', () =>
  onPage(
    session,
    async (page) => {
      await openViewer(page);
      const next = await page
        .getByRole('button', { name: 'Next photo', exact: true })
        .boundingBox();
      const previous = await page
        .getByRole('button', { name: 'Previous photo', exact: true })
        .boundingBox();
      assert.ok(next && previous);
      assert.ok(next.x < 100 && previous.x > 1300, 'next on the left, previous on the right');
      await screenshot(page, 'viewer-position-desktop-rtl');
    },
    { device: DESKTOP, locale: 'he-IL' },
  ));
