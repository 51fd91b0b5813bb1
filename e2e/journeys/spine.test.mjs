// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { PHONE, screenshot } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };

/** @type {readonly [route: string, title: string, photos: number][]} */
const galleries = [
  ['/photogallery_1635146991_f08adcc8e4', 'Kalvento', 33],
  ['/photogallery_1635147324_d0ab556122', 'Kalvento 2', 12],
  ['/photogallery_1673604337_cda3b9421a', 'Kalvento 3', 29],
  ['/photogallery_1743181845_ebe3671565', 'Kalvento 4', 20],
];

/**
 * Runs `journey` on a fresh phone page. Requests that would leave the machine are refused;
 * `expectedRequests` lists those the journey causes on purpose (the terms page inside the web
 * view). `locale` replaces the phone's; `expectedFailure` matches the failed resource loads a
 * journey causes on purpose.
 * @param {(page: import('playwright-core').Page) => Promise<void>} journey
 * @param {readonly string[]} [expectedRequests]
 * @param {{ locale?: string, expectedFailure?: RegExp }} [options]
 */
const onPhone = (journey, expectedRequests = [], options = {}) =>
  onPage(session, journey, { ...options, expectedRequests });

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function assertAccessible(page, name) {
  const { report } = await seriousA11yViolations(page);
  assert.deepEqual(report, [], `${name}: serious or critical accessibility violations`);
}

test('the dashboard shows its cards in factory order with titles and photo counts', () =>
  onPhone(async (page) => {
    await page.goto('/');
    const cards = page.getByRole('list', { name: 'Dashboard cards' }).getByRole('button');
    await cards.first().waitFor(wait);
    const labels = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, [
      ...galleries.map(([, title, count]) => `${title}, ${count} photos`),
      'Favourites',
      'Verfügbar im Play Store',
    ]);
    await screenshot(page, 'dashboard');
    await assertAccessible(page, 'dashboard');
  }));

test('the drawer lists the dashboard, the four galleries, the collections and About, and opens a gallery', () =>
  onPhone(async (page) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click(wait);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor(wait);
    await waitForStillScreen(page); // the slide-in has finished
    const entries = await drawer
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(entries, [
      'Kalvento',
      'Kalvento',
      'Kalvento 2',
      'Kalvento 3',
      'Kalvento 4',
      'Favourites',
      'Recently viewed',
      'About',
    ]);
    await screenshot(page, 'drawer');
    await assertAccessible(page, 'drawer');

    await drawer.getByRole('button', { name: 'Kalvento 3' }).click();
    await page.getByRole('heading', { name: 'Kalvento 3' }).waitFor(wait);
    assert.equal(new URL(page.url()).pathname, '/photogallery_1673604337_cda3b9421a');
  }));

test('the about screen shows the version line and Terms & Conditions opens the web view', () =>
  onPhone(
    async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'About' }).click(wait);
      await page.getByText('VERSION 2.82.5 / 2.3.5', { exact: true }).waitFor(wait);
      await screenshot(page, 'about');
      await assertAccessible(page, 'about');

      await page.getByText('Terms & Conditions', { exact: true }).click();
      await page.waitForURL(/\/web/, wait);
      await page
        .locator('iframe')
        .first()
        .waitFor({ state: 'attached', ...wait });
      await screenshot(page, 'webview');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('VERSION 2.82.5 / 2.3.5', { exact: true }).waitFor(wait);
    },
    ['https://kalvento.example/terms'],
  ));

test('every route opened by URL shows its screen, and an unknown one the dashboard', () =>
  onPhone(async (page) => {
    for (const [route, title] of galleries) {
      await page.goto(route);
      await page.getByRole('heading', { name: title, exact: true }).waitFor(wait);
      await page.getByTestId('galleryPhotosGridView').waitFor(wait);
    }
    await page.goto('/about');
    await page.getByText('VERSION 2.82.5 / 2.3.5', { exact: true }).waitFor(wait);
    await page.goto('/dashboard_1635146284_96762f74b4');
    await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
    await page.goto('/no/such/page');
    await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
    // A link naming a page the app does not open itself is not framed.
    await page.goto(`/web?url=${encodeURIComponent('https://elsewhere.example/login')}`);
    await page.getByText('This page cannot be shown here.', { exact: true }).waitFor(wait);
    assert.equal(await page.locator('iframe').count(), 0);
  }));

test('an address with extra leading slashes opens the screen its single-slash form names', () =>
  onPhone(async (page) => {
    // Joined by hand: resolved against the base, "//about" would name the host "about".
    for (const address of ['//about', '///about', '/\\about']) {
      await page.goto(session.baseUrl + address);
      await page.getByText('VERSION 2.82.5 / 2.3.5', { exact: true }).waitFor(wait);
      assert.equal(new URL(page.url()).pathname, '/about');
    }
    await page.goto(`${session.baseUrl}//photo${galleries[0][0]}/1`);
    await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);
  }));

test('the menu icon is drawn at the configured 34 px inside the 56 px toolbar', () =>
  onPhone(async (page) => {
    await page.goto('/');
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    await menu.waitFor(wait);
    // Drawn inline from the glyph's outline, in the box the font's text would take.
    const glyph = menu.locator('svg');
    const box = await glyph.boundingBox();
    assert.equal(await glyph.locator('path').count(), 1);
    assert.deepEqual([box?.width, box?.height], [34, 34]);
    const bar = await page.getByTestId('app-bar').boundingBox();
    assert.equal(bar?.height, 56);
  }));

test('in a right-to-left language the drawer slides in from the side of its menu button', () =>
  onPhone(
    async (page) => {
      await page.goto('/');
      const menu = page.getByRole('button', { name: 'Open navigation menu' });
      await menu.click(wait);
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.waitFor(wait);
      await page.waitForTimeout(400); // the slide-in
      const { width } = page.viewportSize() ?? PHONE.viewport;
      const button = await menu.boundingBox();
      const panel = await drawer.boundingBox();
      assert.ok(button && panel);
      assert.ok(button.x > width / 2, 'the menu button is on the right');
      assert.equal(
        Math.round(panel.x + panel.width),
        width,
        'the drawer is against the right edge',
      );
      await screenshot(page, 'drawer-rtl');
    },
    [],
    { locale: 'he-IL' },
  ));

test("the browser's back and Escape close the drawer before they leave the screen", () =>
  onPhone(async (page) => {
    // The about screen opened by its address lies over the dashboard; its back arrow goes down.
    await page.goto('/about');
    await page.getByRole('button', { name: 'Back' }).click(wait);
    const cards = page.getByRole('list', { name: 'Dashboard cards' });
    await cards.waitFor(wait);
    const dashboard = page.url();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    const menu = page.getByRole('button', { name: 'Open navigation menu' });

    await menu.click();
    await drawer.waitFor(wait);
    await page.goBack();
    await drawer.waitFor({ state: 'detached', ...wait });
    assert.equal(page.url(), dashboard);
    assert.ok(await cards.isVisible());

    await menu.click();
    await drawer.waitFor(wait);
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached', ...wait });

    // With the drawer closed, back leaves the dashboard as usual, and with it the site.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  }));

test('a double tap on a card opens its gallery once, and nothing on the gallery', () =>
  onPhone(async (page) => {
    await page.goto('/');
    const [route, title, count] = galleries[1];
    const card = page.getByRole('button', { name: `${title}, ${count} photos` });
    await card.waitFor(wait);
    const box = await card.boundingBox();
    assert.ok(box);
    // Both taps at one spot: the second lands on whatever is there by then.
    await page.touchscreen.tap(box.x + 60, box.y + 60);
    await page.waitForTimeout(60);
    await page.touchscreen.tap(box.x + 60, box.y + 60);
    const heading = page.getByRole('heading', { name: title, exact: true });
    await heading.waitFor(wait);
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).pathname, route);
    // One back is enough to leave it: there is no second copy of the gallery below.
    await page.goBack();
    await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
    await heading.waitFor({ state: 'hidden', ...wait });
  }));

test('icons need no icon font: none is requested, and they show while every font fails', () =>
  onPhone(
    async (page) => {
      /** @type {string[]} */
      const fontRequests = [];
      await page.route(/\.(ttf|otf|woff2?)(\?|$)/, (route) => {
        fontRequests.push(route.request().url());
        return route.abort('failed');
      });
      await page.goto('/');
      const menu = page.getByRole('button', { name: 'Open navigation menu' });
      await menu.waitFor(wait);
      assert.equal(await menu.locator('svg path').count(), 1);
      assert.deepEqual(
        fontRequests.filter((url) => /MaterialIcons|FontAwesome/.test(url)),
        [],
      );
      // The page goes on working: the drawer opens, its icons drawn too.
      await menu.click();
      const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
      await drawer.waitFor(wait);
      assert.ok((await drawer.locator('svg path').count()) > 0);
    },
    [],
    { expectedFailure: /\.(ttf|otf|woff2?)\b|font/i },
  ));
