/*
 * Checks, in a browser page, how history entries, open layers and the app's back arrow work
 * together. A test opens an address, brings up a layer or a deeper screen, steps back, and then
 * compares the path, the visible screen and sometimes the length of the history. Steps that stay
 * in the app go through `back`, which also lets the screen settle, while the steps expected to
 * leave the site call `page.goBack` directly and look for the blank page the tab began with. Most
 * waits share one timeout object, and the helpers return locators, which are looked up afresh at
 * each use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

// The browser's back button against open layers, and the way back after a reload.
const session = startJourneySession();
const wait = { timeout: 30_000 };
/**
 * Opening "/" ends up at this path, so the tests start from "/" but compare with this one.
 */
const dashboard = '/dashboard_1635146284_96762f74b4';
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const gallery2 = '/photogallery_1635147324_d0ab556122';
const gallery4 = '/photogallery_1743181845_ebe3671565';
const version = 'VERSION 2.82.5 / 2.3.5';

/** @typedef {import('playwright-core').Page} Page */

/**
 * @param {(page: Page) => Promise<void>} journey
 * @param {Parameters<typeof onPage>[2]} [options]
 */
const onPhone = (journey, options) => onPage(session, journey, options);

/** @param {Page} page */
const cards = (page) => page.getByRole('list', { name: 'Dashboard cards' });

/** @param {Page} page @param {string} name */
const card = (page, name) =>
  cards(page).getByRole('button', { name: new RegExp(`^${name}, \\d+ photos$`) });

/** @param {Page} page */
const grid = (page) => page.getByTestId('galleryPhotosGridView');

/** @param {Page} page */
const path = (page) => new URL(page.url()).pathname;

/** @param {Page} page */
const historyLength = (page) => page.evaluate(() => window.history.length);

/**
 * The browser's back button, and the screen settling after it.
 * @param {Page} page
 */
async function back(page) {
  // `goBack` settles the navigation, not the movement on screen; without the second wait the
  // following checks could meet a layer still on its way out.
  await page.goBack();
  await waitForStillScreen(page);
}

/** @param {Page} page */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click(wait);
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.waitFor(wait);
  // The drawer is in the document before it has come to rest, so a back or Escape sent without
  // this wait could land in the middle of its opening.
  await waitForStillScreen(page);
  return drawer;
}

// The tab starts at about:blank, so that is the entry below the dashboard, and reaching it proves
// that no spare entry was left in between.
test('on the first history entry, back closes the open drawer and the page stays; the next back leaves', () =>
  onPhone(async (page) => {
    await page.goto('/');
    await cards(page).waitFor(wait);
    // This locator also serves the second drawer opened below, because it holds a query and not an
    // element.
    const drawer = await openDrawer(page);

    await back(page);
    await drawer.waitFor({ state: 'detached', ...wait });
    assert.equal(path(page), dashboard);
    await screenshot(page, 'back-drawer-closed');

    // Escape closes it the same way, and leaves no entry behind: one back then leaves the site.
    await openDrawer(page);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached', ...wait });
    // The drawer can be gone from the screen before its history entry is, as history moves
    // asynchronously. Going back while the state still carries `layer` would use up that entry
    // instead of leaving the site. The `undefined` fills the argument slot of the page function,
    // so that the timeout lands in the options.
    await page.waitForFunction(() => window.history.state?.layer === undefined, undefined, wait);
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  }));

// A route handler that neither continues nor aborts leaves its request hanging, which keeps
// "Sharing" open for as long as the test needs. Service workers are blocked because `page.route`
// does not see requests that a worker answers.
test('a deep link to a photo: back and Escape close "Sharing" while the photo fetch is stalled', () =>
  onPhone(
    async (page) => {
      // The share reads the photo's bytes by fetch; those never answer. Pictures load as usual.
      await page.route(/\.jpg/, (route) =>
        route.request().resourceType() === 'fetch' ? undefined : route.continue(),
      );
      // The index in the address counts from zero and the title from one: /4 is titled 05.
      await page.goto(`/photo${gallery1}/4`);
      await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
      // A tap this soon after opening the viewer would count as the second half of a double tap.
      await page.waitForTimeout(600);
      const viewer = page.url();
      const sharing = page.getByText('Sharing', { exact: true });

      await page.getByRole('button', { name: 'Share' }).click();
      await sharing.waitFor(wait);
      await screenshot(page, 'back-sharing-open');
      await back(page);
      await sharing.waitFor({ state: 'detached', ...wait });
      assert.equal(page.url(), viewer);

      await page.getByRole('button', { name: 'Share' }).click();
      await sharing.waitFor(wait);
      await page.keyboard.press('Escape');
      await sharing.waitFor({ state: 'detached', ...wait });
      assert.equal(page.url(), viewer);
      // The address alone would not show that the viewer is still drawn, so its title is checked
      // too.
      await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
    },
    { serviceWorkers: 'block' },
  ));

test('back during the interstitial closes it as its own close does: the gallery then opens', () =>
  onPhone(
    async (page) => {
      // Starting on the about screen puts a different screen at the bottom of the history, so a
      // back that went too far would show up as the version text or a wrong path.
      await page.goto('/about');
      await page.getByText(version, { exact: true }).waitFor(wait);
      await page.getByRole('button', { name: 'Back' }).click();
      await card(page, 'Kalvento').waitFor(wait);
      // The banner's ad shows that the demo ads have loaded, so the tap on the card meets an
      // interstitial that is ready.
      await page.getByTestId('bottom-banner').getByText('Test ad').waitFor(wait);
      await card(page, 'Kalvento').click();
      const ad = page.getByRole('dialog', { name: 'Test ad: AppLovin demo interstitial' });
      await ad.waitFor(wait);

      await back(page);
      await ad.waitFor({ state: 'detached', ...wait });
      await grid(page).waitFor(wait);
      assert.equal(path(page), gallery1);
      assert.equal(await page.getByText(version, { exact: true }).isVisible(), false);

      // The gallery lies over the dashboard; the about screen was left by its back arrow.
      await back(page);
      await cards(page).waitFor(wait);
      assert.equal(path(page), dashboard);
      // The back arrow put the dashboard in the place of the about entry, so one more step reaches
      // about:blank and not /about.
      await page.goBack();
      assert.equal(page.url(), 'about:blank');
    },
    { demoAds: { delayMs: 100 } },
  ));

test('back from a search result brings the bar back open with its query, then closes it, then leaves', () =>
  onPhone(async (page) => {
    await page.goto('/');
    await cards(page).waitFor(wait);
    await page.getByRole('button', { name: 'Search', exact: true }).click(wait);
    // The dashboard stays mounted under the gallery, so the query is limited to its page.
    // `includeHidden` lets it match the field even while that is left out of the accessibility
    // tree, and the checks below then read the element itself.
    const field = page
      .getByLabel('Dashboard page')
      .getByRole('searchbox', { name: 'Search', includeHidden: true });
    await field.waitFor(wait);
    // The keys go to whatever has the focus, so this also relies on the field taking it when the
    // bar opens.
    await page.keyboard.type('photo');
    const results = page.getByRole('region', { name: 'Search results' });
    await results.getByRole('button', { name: 'Kalvento 2' }).click(wait);
    await grid(page).waitFor(wait);
    assert.equal(path(page), gallery2);

    await back(page);
    await results.getByRole('button', { name: 'Kalvento 4' }).waitFor(wait);
    assert.equal(await field.inputValue(), 'photo');
    assert.equal(await field.isVisible(), true);
    assert.equal(path(page), dashboard);
    await screenshot(page, 'back-search-kept');

    await back(page);
    // The field may stay in the document as long as it cannot be seen; the results have to leave
    // it.
    await field.waitFor({ state: 'hidden', ...wait });
    await results.waitFor({ state: 'detached', ...wait });
    assert.equal(path(page), dashboard);

    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  }));

test('after a reload of a photo the back arrow goes down to the gallery and the dashboard, as browser back does', () =>
  onPhone(async (page) => {
    await page.goto('/');
    await card(page, 'Kalvento 4').click(wait);
    await grid(page).waitFor(wait);
    // A tap this soon after opening the gallery would count as the second half of a double tap.
    await page.waitForTimeout(600);
    await page.getByTestId('photo-tile-1').click(wait);
    await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
    // Counted on the newest entry. Going back does not shrink `history.length`, and replacing an
    // entry keeps it, but a push from here would raise it by one. An equal count after the arrow
    // therefore means that nothing was pushed.
    const entries = await historyLength(page);

    await page.reload();
    await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
    await page.getByRole('button', { name: 'Back' }).click();
    await grid(page).waitFor(wait);
    assert.equal(path(page), gallery4);
    assert.equal(await historyLength(page), entries);

    // The browser's back from here is the same step down as the arrow's: to the dashboard.
    await back(page);
    await cards(page).waitFor(wait);
    assert.equal(path(page), dashboard);
    assert.equal(await historyLength(page), entries);
  }));

// The terms address is expected twice because the web view loads it once on the tap and once more
// on the reload.
test('after a reload of a gallery or the web view, the back arrow steps down without a new entry', () =>
  onPhone(
    async (page) => {
      await page.goto('/');
      await card(page, 'Kalvento').click(wait);
      await grid(page).waitFor(wait);
      const entries = await historyLength(page);
      await page.reload();
      await grid(page).waitFor(wait);
      await page.getByRole('button', { name: 'Back' }).click();
      await cards(page).waitFor(wait);
      assert.equal(path(page), dashboard);
      assert.equal(await historyLength(page), entries);

      await page.getByRole('button', { name: 'About' }).click(wait);
      await page.getByText('Terms & Conditions', { exact: true }).click(wait);
      await page.waitForURL(/\/web/, wait);
      // Counted again, since the about screen and the web view have added entries after the first
      // count.
      const webEntries = await historyLength(page);
      await page.reload();
      await page.getByRole('button', { name: 'Back' }).click(wait);
      await page.getByText(version, { exact: true }).waitFor(wait);
      assert.equal(path(page), '/about');
      assert.equal(await historyLength(page), webEntries);
    },
    { expectedRequests: ['https://kalvento.example/terms', 'https://kalvento.example/terms'] },
  ));

// Nothing of the app lies below a fresh deep link in the history, so the arrow has to find the
// parent screen from the address: photo, then gallery, then dashboard.
test('a deep link opened fresh: the back arrow goes down to the gallery, then the dashboard', () =>
  onPhone(async (page) => {
    await page.goto(`/photo${gallery2}/3`);
    await page.getByRole('heading', { name: '04', exact: true }).waitFor(wait);
    await page.getByRole('button', { name: 'Back' }).click();
    await grid(page).waitFor(wait);
    assert.equal(path(page), gallery2);
    await page.getByRole('button', { name: 'Back' }).click();
    await cards(page).waitFor(wait);
    assert.equal(path(page), dashboard);
  }));
