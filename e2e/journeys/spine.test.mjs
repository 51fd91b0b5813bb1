// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { newPhonePage, screenshot, WITHOUT_INTERSTITIALS } from '../lib/browser.mjs';
import { startJourneySession } from '../lib/session.mjs';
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
 * Runs `journey` on a fresh phone page and checks it ended without page errors. Requests that
 * would leave the machine are refused; `expectedRequests` lists those the journey causes on
 * purpose (the terms page inside the web view).
 * @param {(page: import('playwright-core').Page) => Promise<void>} journey
 * @param {readonly string[]} [expectedRequests]
 */
async function onPhone(journey, expectedRequests = []) {
  // Interstitials have their own journey; here a tap opens its target at once.
  const phone = await newPhonePage(session.browser, session.baseUrl, {
    demoAds: WITHOUT_INTERSTITIALS,
  });
  try {
    await journey(phone.page);
    const expected = new Set(expectedRequests.map((url) => `off-machine request: ${url}`));
    assert.deepEqual(
      phone.problems().filter((problem) => !expected.has(problem)),
      [],
    );
  } finally {
    await phone.close();
  }
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function assertAccessible(page, name) {
  const { report } = await seriousA11yViolations(page);
  assert.deepEqual(report, [], `${name}: serious or critical accessibility violations`);
}

test('the dashboard shows its five cards in factory order with titles and photo counts', () =>
  onPhone(async (page) => {
    await page.goto('/');
    const cards = page.getByRole('list', { name: 'Dashboard cards' }).getByRole('button');
    await cards.first().waitFor(wait);
    const labels = await cards.evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, [
      ...galleries.map(([, title, count]) => `${title}, ${count} photos`),
      'Verfügbar im Play Store',
    ]);
    await screenshot(page, 'dashboard');
    await assertAccessible(page, 'dashboard');
  }));

test('the drawer lists the dashboard, the four galleries and About, and opens a gallery', () =>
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
