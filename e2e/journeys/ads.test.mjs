import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { DEMO_ADS_KEY, newPhonePage, PHONE, screenshot, storeDemoAds } from '../lib/browser.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const gallery2 = '/photogallery_1635147324_d0ab556122';
/** Quick demo loads, so the interstitials loaded at start-up are ready before the first tap. */
const quickDemoAds = { delayMs: 100 };

/** @typedef {import('playwright-core').Page} Page */

/**
 * @param {(page: Page) => Promise<void>} journey
 * @param {Readonly<Record<string, unknown>>} [demoAds]
 */
const onPhone = (journey, demoAds = quickDemoAds) => onPage(session, journey, { demoAds });

/** @param {Page} page @param {string} name */
function card(page, name) {
  return page
    .getByRole('list', { name: 'Dashboard cards' })
    .getByRole('button', { name: new RegExp(`^${name}, \\d+ photos$`) });
}

/** The dashboard with its banner loaded; the interstitials, loaded at start-up, are ready then. */
/** @param {Page} page */
async function dashboardReady(page) {
  await page.goto('/');
  await card(page, 'Kalvento').waitFor(wait);
  await page.getByTestId('bottom-banner').getByText('Test ad').waitFor(wait);
}

test('the first gallery opened shows a labelled demo interstitial and its close opens the gallery; the next one within 120 s shows none', () =>
  onPhone(async (page) => {
    await dashboardReady(page);
    await card(page, 'Kalvento').click();

    const ad = page.getByRole('dialog', { name: 'Test ad: AppLovin demo interstitial' });
    await ad.waitFor(wait);
    assert.equal(await ad.getByText('Test ad', { exact: true }).isVisible(), true);
    // The gallery opens only once the ad is closed.
    assert.equal(await page.getByTestId('galleryPhotosGridView').count(), 0);
    await screenshot(page, 'ads-interstitial');
    const { report } = await seriousA11yViolations(page);
    assert.deepEqual(report, [], 'demo interstitial: serious or critical accessibility violations');

    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByTestId('galleryPhotosGridView').waitFor(wait);
    assert.equal(new URL(page.url()).pathname, gallery1);
    assert.equal(await page.getByRole('dialog').count(), 0);

    // Back on the dashboard (going back counts as a navigation too) and on to another
    // gallery, all within the interval: no ad comes between.
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, 'Kalvento 2').waitFor(wait);
    await card(page, 'Kalvento 2').click();
    await page.getByRole('heading', { name: 'Kalvento 2', exact: true }).waitFor(wait);
    assert.equal(new URL(page.url()).pathname, gallery2);
    assert.equal(await page.getByRole('dialog').count(), 0);
  }));

test('going back from a gallery counts as a navigation to it, so its interstitial can show then', () =>
  onPhone(
    async (page) => {
      await page.goto('/');
      // Slow demo loads: the first tap comes before any interstitial is ready and opens at once.
      await card(page, 'Kalvento').click(wait);
      await page.getByTestId('galleryPhotosGridView').waitFor(wait);
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The gallery's banner was asked for after the interstitials, so they are loaded by now.
      await page.getByTestId('bottom-banner').last().getByText('Test ad').waitFor(wait);

      await page.getByRole('button', { name: 'Back' }).click();
      const ad = page.getByRole('dialog', { name: 'Test ad: AppLovin demo interstitial' });
      await ad.waitFor(wait);
      await ad.getByRole('button', { name: 'Close ad' }).click();
      await card(page, 'Kalvento').waitFor(wait);
      assert.equal(await page.getByRole('dialog').count(), 0);
    },
    { delayMs: 1500 },
  ));

test('the dashboard and the galleries carry a bottom strip with a labelled test banner, the about screen none', () =>
  onPhone(async (page) => {
    const viewport = page.viewportSize();
    assert.ok(viewport, 'the phone page has a viewport');
    const { height } = viewport;
    for (const [route, name] of [
      ['/', 'ads-dashboard-banner'],
      [gallery1, 'ads-gallery-banner'],
    ]) {
      await page.goto(route);
      const strip = page.getByTestId('bottom-banner');
      await strip.getByText('AppLovin demo banner').waitFor(wait);
      assert.equal(await strip.getByText('Test ad', { exact: true }).isVisible(), true);
      const box = await strip.boundingBox();
      assert.ok(
        box !== null && Math.abs(box.y + box.height - height) < 1,
        `${route}: strip ends at the bottom`,
      );
      await screenshot(page, name);
    }
    const grid = await page.getByTestId('galleryPhotosGridView').boundingBox();
    const strip = await page.getByTestId('bottom-banner').boundingBox();
    assert.ok(grid && strip, 'grid and strip have boxes');
    assert.ok(grid.y + grid.height <= strip.y + 1, 'the grid ends above the strip');

    await page.goto('/about');
    await page.getByText('VERSION 2.82.5 / 2.3.5', { exact: true }).waitFor(wait);
    assert.equal(await page.getByTestId('bottom-banner').count(), 0);
    assert.equal(await page.getByText('Test ad').count(), 0);
  }));

test('on a wide screen the banner stays centred at its own size', async () => {
  const context = await session.browser.newContext({
    viewport: { width: 1440, height: 900 },
    baseURL: session.baseUrl,
  });
  try {
    await context.addInitScript(storeDemoAds, [DEMO_ADS_KEY, JSON.stringify(quickDemoAds)]);
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
    const page = await context.newPage();
    await page.goto('/');
    const banner = page.getByTestId('demo-banner');
    await banner.waitFor(wait);
    const box = await banner.boundingBox();
    assert.ok(box, 'the banner has a box');
    assert.equal(Math.round(box.width), 320);
    assert.ok(Math.abs(box.x + box.width / 2 - 720) < 2, 'banner centred');
    await screenshot(page, 'ads-dashboard-banner-wide');
  } finally {
    await context.close();
  }
});

test('with demo ads switched off nothing shows and a tap opens its gallery at once', () =>
  onPhone(
    async (page) => {
      await page.goto('/');
      await card(page, 'Kalvento 3').click(wait);
      await page.getByRole('heading', { name: 'Kalvento 3', exact: true }).waitFor(wait);
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The strip is still drawn, empty (the dashboard's stays mounted below the gallery).
      await page.getByTestId('bottom-banner').last().waitFor(wait);
      assert.equal(await page.getByText('Test ad').count(), 0);
    },
    { enabled: false },
  ));

test('the page shows the app splash from its first byte until the first screen is painted', async () => {
  // An address without a page of its own (the route pages show their first screen instead).
  const device = { ...PHONE, viewport: { width: 400, height: 844 } };
  const phone = await newPhonePage(session.browser, session.baseUrl, {
    demoAds: quickDemoAds,
    device,
  });
  try {
    const { page, context } = phone;
    // A slow bundle keeps the page on its splash long enough to look at it.
    /** @type {() => void} */
    let releaseBundle = () => undefined;
    /** @type {Promise<void>} */
    const bundleHeld = new Promise((resolve) => (releaseBundle = resolve));
    await context.route('**/_expo/static/js/**', async (route) => {
      await bundleHeld;
      await route.continue();
    });
    // Only the response has arrived: the deferred bundle still waits.
    await page.goto('/no-such-screen', { waitUntil: 'commit' });
    const splash = page.locator('#app-splash');
    await splash.waitFor({ state: 'visible', ...wait });
    const look = await page.evaluate(() => {
      const element = document.getElementById('app-splash');
      if (element === null) throw new Error('no splash element');
      const rect = element.getBoundingClientRect();
      return {
        background: getComputedStyle(element).backgroundColor,
        page: getComputedStyle(document.body).backgroundColor,
        covers: rect.width === window.innerWidth && rect.height === window.innerHeight,
        icon: element.querySelector('svg') !== null,
      };
    });
    assert.deepEqual(look, {
      background: 'rgb(32, 97, 80)',
      page: 'rgb(32, 97, 80)',
      covers: true,
      icon: true,
    });
    await screenshot(page, 'splash', { whileStarting: true });

    releaseBundle();
    await card(page, 'Kalvento').waitFor(wait);
    await splash.waitFor({ state: 'detached', ...wait });
    assert.equal(
      await page.evaluate(() => document.documentElement.classList.contains('app-starting')),
      false,
    );
    assert.deepEqual(phone.problems(), []);
  } finally {
    await phone.close();
  }
});
