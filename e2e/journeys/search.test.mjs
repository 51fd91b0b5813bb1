/*
 * Drives the dashboard's search bar in a real browser: opening it, typing, reading the results,
 * opening one, and closing it again. Each journey gets a page from the shared session, loads the
 * dashboard and calls `openSearch`, which hands back the field. Results appear some time after the
 * input, so a journey waits for a row or message before it reads the list. Closing is covered
 * through Escape and through the browser's history, and the last journeys cover hostile text and a
 * wide window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const dashboard = '/dashboard_1635146284_96762f74b4';
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const gallery2 = '/photogallery_1635147324_d0ab556122';
/**
 * The expected order of the results, not just their set. None of these titles contains "photo" or
 * "gal", so those queries match the galleries by something other than the title shown.
 */
const galleryTitles = ['Kalvento', 'Kalvento 2', 'Kalvento 3', 'Kalvento 4'];

/** @typedef {import('playwright-core').Page} Page */

/** @param {(page: Page) => Promise<void>} journey */
const onPhone = (journey) => onPage(session, journey);

/**
 * A locator is looked up anew at each use, so it can be built before the region exists and still
 * serves after the list has changed.
 */
const results = (/** @type {Page} */ page) => page.getByRole('region', { name: 'Search results' });

/** @param {Page} page */
async function resultTitles(page) {
  // evaluateAll does not wait and gives an empty list when no row is there yet, so callers first
  // wait for a row they expect.
  return results(page)
    .getByRole('button')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

/** @param {Page} page */
async function openSearch(page) {
  await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
  // The button can be pressed as soon as the dashboard's cards show; the wait above makes sure
  // that the start page has been drawn.
  await page.getByRole('button', { name: 'Search', exact: true }).click(wait);
  // Found also once the closed bar hides it again; screens below keep fields of their own.
  const field = page
    .getByLabel('Dashboard page')
    .getByRole('searchbox', { name: 'Search', includeHidden: true });
  await field.waitFor(wait);
  return field;
}

test('typing "photo" on the dashboard lists the four galleries in order, and a tap opens one', () =>
  onPhone(async (/** @type {Page} */ page) => {
    await page.goto('/');
    const field = await openSearch(page);
    // The field has the focus as soon as the bar opens: typing goes straight into it.
    await page.keyboard.type('photo');
    // The text was typed without touching the field, so finding it here proves where the focus
    // was.
    assert.equal(await field.inputValue(), 'photo');
    // The last expected title is awaited before the whole list is compared.
    await results(page).getByRole('button', { name: 'Kalvento 4' }).waitFor(wait);
    assert.deepEqual(await resultTitles(page), galleryTitles);
    await waitForStillScreen(page);
    await screenshot(page, 'search-results');
    const { report } = await seriousA11yViolations(page);
    assert.deepEqual(report, [], 'search results: serious or critical accessibility violations');

    // Without `exact` a name matches as a substring. "Kalvento 2" fits one row, whereas plain
    // "Kalvento" would fit all four and fail as ambiguous.
    await results(page).getByRole('button', { name: 'Kalvento 2' }).click();
    await page.getByRole('heading', { name: 'Kalvento 2', exact: true }).waitFor(wait);
    await page.getByTestId('galleryPhotosGridView').waitFor(wait);
    assert.equal(new URL(page.url()).pathname, gallery2);
  }));

test('a query without a match says "No matches found"; Escape closes the bar', () =>
  onPhone(async (/** @type {Page} */ page) => {
    await page.goto('/');
    const field = await openSearch(page);
    await field.fill('zzqx');
    await page.getByText('No matches found', { exact: true }).waitFor(wait);
    await waitForStillScreen(page);
    await screenshot(page, 'search-no-matches');

    await page.keyboard.press('Escape');
    // The field is awaited as hidden because it may stay in the page after closing, while the
    // message must be gone from it.
    await field.waitFor({ state: 'hidden', ...wait });
    await page.getByText('No matches found').waitFor({ state: 'detached', ...wait });
    await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
    // Escape closed the bar without leaving the dashboard, whose own address stands in place of
    // `/`.
    assert.equal(new URL(page.url()).pathname, dashboard);
  }));

test('the browser back button closes the bar first and leaves the dashboard second', () =>
  onPhone(async (/** @type {Page} */ page) => {
    // Opened straight from its address, the gallery lies over the dashboard; its back arrow
    // goes down to it, in place of the gallery's history entry.
    await page.goto(gallery1);
    await page.getByRole('button', { name: 'Back' }).click(wait);
    const field = await openSearch(page);
    await field.fill('gallery');
    await results(page).getByRole('button', { name: 'Kalvento 4' }).waitFor(wait);

    // The open bar takes up one step of the history: this step back removes the bar and its text
    // and leaves the address as it was.
    await page.goBack();
    await field.waitFor({ state: 'hidden', ...wait });
    await results(page).waitFor({ state: 'detached', ...wait });
    assert.equal(new URL(page.url()).pathname, dashboard);
    assert.equal(await field.inputValue(), '');

    await page.goBack();
    // The blank page is the one the tab began with. Reaching it in one more step shows that the
    // gallery left no entry of its own behind.
    assert.equal(page.url(), 'about:blank');
  }));

test('result rows are reached with Tab and opened with Enter', () =>
  onPhone(async (/** @type {Page} */ page) => {
    await page.goto('/');
    const field = await openSearch(page);
    await field.fill('gal');
    await results(page).getByRole('button', { name: 'Kalvento 3' }).waitFor(wait);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Ends at the wanted row or after eight presses, so a row that Tab cannot reach fails the
    // assertion below instead of looping forever.
    for (let presses = 0; presses < 8 && (await focused()) !== 'Kalvento 3'; presses++)
      await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Kalvento 3');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Kalvento 3', exact: true }).waitFor(wait);
  }));

test('long pastes and unusual text never break the search', () =>
  onPhone(async (/** @type {Page} */ page) => {
    await page.goto('/');
    const field = await openSearch(page);
    // In turn: a paste of 120,003 characters, characters with a meaning in regular expressions,
    // joined emoji with right-to-left scripts, and a direction override before a long word without
    // a break.
    for (const text of [
      `${'photo '.repeat(20_000)}end`,
      '((([[*+?^$|\\',
      '😀🏳️‍🌈 שלום مرحبا',
      `\u202e${'x'.repeat(33)}`,
    ]) {
      await field.fill(text);
      // What is listed does not matter for these texts, just that the results region is showing.
      await results(page).waitFor(wait);
    }
    // Still answering at once afterwards.
    await field.fill('photo');
    await results(page).getByRole('button', { name: 'Kalvento 4' }).waitFor(wait);
    assert.deepEqual(await resultTitles(page), galleryTitles);
  }));

test('on a wide screen the bar spans the window and the results list below it', () =>
  onPhone(async (/** @type {Page} */ page) => {
    // Pages from `onPhone` start at phone size, so the window is widened before loading and the
    // app lays itself out wide from the start.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/');
    const field = await openSearch(page);
    await field.fill('photo');
    await results(page).getByRole('button', { name: 'Kalvento 4' }).waitFor(wait);
    // The bar has finished growing once it spans the window (lazy pictures below the fold never
    // load here, so the screen as a whole never counts as still).
    await page.waitForFunction(
      () => {
        // A bar that is not there yet counts as 0 wide, so polling goes on instead of throwing.
        // The `undefined` after the function fills the place of its argument; without it the
        // timeout would be taken for that argument.
        const bar = document.querySelector('[data-testid="search-bar"]');
        return Math.round(bar?.getBoundingClientRect().width ?? 0) === window.innerWidth;
      },
      undefined,
      wait,
    );
    const bar = await page.getByTestId('search-bar').boundingBox();
    // Compared with the number set above, not with the window's own idea of its width.
    assert.equal(Math.round(bar?.width ?? 0), 1440);
    await screenshot(page, 'search-results-wide');
  }));
