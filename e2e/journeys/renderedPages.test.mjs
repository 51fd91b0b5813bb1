// @ts-check
// Each route's page carries its first screen, rendered from the app's own components when the
// site is exported: it shows without any script, right at every window size, and the app's root
// takes the markup over (hydrates it) without a mismatch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { onPage, startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();

const GALLERY = '/photogallery_1635146991_f08adcc8e4';

/**
 * The three windows the pages are checked at, with what their first screens show: dashboard
 * cards side by side in a row, gallery tiles in a row.
 */
const WINDOWS = Object.freeze([
  {
    name: '360x800@3',
    device: { viewport: { width: 360, height: 800 }, deviceScaleFactor: 3, isMobile: true },
    cardsInRow: 1,
    tilesInRow: 2,
  },
  {
    name: '412x823@1.75',
    device: { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true },
    cardsInRow: 1,
    tilesInRow: 2,
  },
  {
    name: '1440x900@1',
    device: { viewport: { width: 1440, height: 900 }, deviceScaleFactor: 1, isMobile: false },
    cardsInRow: 3,
    tilesInRow: 6,
  },
]);

/**
 * What a screen shows of `selector`'s elements: how many share the first one's row, and whether
 * the first one's picture is on screen and loaded.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 */
async function firstRow(page, selector) {
  return page.evaluate((itemSelector) => {
    const items = [...document.querySelectorAll(itemSelector)];
    const first = items[0]?.getBoundingClientRect();
    if (first === undefined) return { inRow: 0, pictureShown: false, width: 0 };
    const picture = /** @type {HTMLImageElement | null} */ (items[0]?.querySelector('img') ?? null);
    const shown =
      picture !== null &&
      picture.complete &&
      picture.naturalWidth > 0 &&
      getComputedStyle(picture).visibility !== 'hidden' &&
      Number(getComputedStyle(/** @type {Element} */ (picture.parentElement)).opacity) > 0 &&
      first.top < innerHeight;
    return {
      inRow: items.filter((item) => Math.abs(item.getBoundingClientRect().top - first.top) < 1)
        .length,
      pictureShown: shown,
      width: Math.round(first.width),
    };
  }, selector);
}

/** @param {import('playwright-core').Page} page */
async function picturesSettled(page) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('#root img')].every((element) => {
        const image = /** @type {HTMLImageElement} */ (element);
        const rect = image.getBoundingClientRect();
        return rect.top >= innerHeight || (image.complete && image.naturalWidth > 0);
      }),
    undefined,
    { timeout: 30_000 },
  );
}

for (const window of WINDOWS) {
  test(`without JavaScript each page shows its first screen at ${window.name}`, async () => {
    const context = await session.browser.newContext({
      ...window.device,
      hasTouch: window.device.isMobile,
      locale: 'de-DE',
      baseURL: session.baseUrl,
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      for (const route of ['/', '/dashboard_1635146284_96762f74b4']) {
        await page.goto(route);
        await picturesSettled(page);
        assert.equal(await page.locator('#app-splash').isVisible(), false, 'no splash');
        const first = page.getByRole('listitem').first();
        assert.match((await first.innerText()).trim(), /^Kalvento\b/, 'the first card names it');
        const row = await firstRow(page, '[role="listitem"]');
        assert.equal(row.inRow, window.cardsInRow, `${route}: cards in the first row`);
        assert.ok(row.pictureShown, `${route}: the first card's picture shows`);
      }
      await page.goto(GALLERY);
      await picturesSettled(page);
      const tiles = await firstRow(page, '[aria-label^="Photo "]');
      assert.equal(tiles.inRow, window.tilesInRow, 'tiles in the first row');
      assert.ok(tiles.pictureShown, "the first tile's picture shows");
      assert.ok(tiles.width >= 150, `tiles are ${tiles.width} px wide`);
      await page.goto('/about');
      await page.getByRole('heading', { name: 'About' }).waitFor({ state: 'visible' });
    } finally {
      await context.close();
    }
  });

  test(`the app takes each page over without a mismatch at ${window.name}`, async () => {
    for (const route of ['/', GALLERY, '/about']) {
      await onPage(
        session,
        async (page, phone) => {
          // Any node of the page's root that goes means its markup was drawn again.
          await page.addInitScript(() => {
            const record = /** @type {{ replaced?: number }} */ (window);
            record.replaced = 0;
            new MutationObserver((mutations) => {
              for (const mutation of mutations)
                if (/** @type {Element} */ (mutation.target).id === 'root')
                  record.replaced = (record.replaced ?? 0) + mutation.removedNodes.length;
            }).observe(document, { childList: true, subtree: true });
          });
          /** @type {string[]} */
          const warnings = [];
          page.on('console', (message) => {
            if (/hydrat|did not match|#41[89]|#42[0-5]/i.test(message.text()))
              warnings.push(message.text());
          });
          await page.goto(route);
          await page.waitForFunction(() => performance.getEntriesByName('app-first-screen').length);
          await page.waitForTimeout(500);
          assert.deepEqual(warnings, []);
          assert.deepEqual(phone.pageErrors, []);
          assert.equal(await page.evaluate(() => /** @type {any} */ (window).replaced), 0);
          if (route === '/') {
            // The markup is the app's: a tap on a card opens its gallery.
            await page
              .getByRole('button', { name: /^Kalvento, / })
              .first()
              .click();
            await page.waitForURL(/\/photogallery_/);
          }
        },
        { device: { ...window.device, hasTouch: window.device.isMobile, locale: 'de-DE' } },
      );
    }
  });
}

test("the page's pictures are in its markup, the first one fetched first", async () => {
  for (const route of ['/', GALLERY]) {
    const response = await fetch(new URL(route, session.baseUrl));
    const html = await response.text();
    const images = [...html.matchAll(/<img\b[^>]*>/g)].map((match) => match[0]);
    assert.ok(images.length >= 2, `${route} holds its pictures`);
    assert.match(images[0] ?? '', /fetchpriority="high"/i);
    assert.equal(images.filter((image) => /fetchpriority="high"/i.test(image)).length, 1);
    assert.doesNotMatch(html, /<template\b/, 'no copies for other windows');
  }
});

test('a page opened at an address that has none of its own starts under the splash', async () => {
  await onPage(session, async (page) => {
    await page.goto(`/photo${GALLERY}/2`, { waitUntil: 'commit' });
    await page.locator('#app-splash').waitFor({ state: 'visible' });
    await page.getByRole('heading', { name: '03', exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('list', { name: 'Dashboard cards' }).count(), 0);
  });
});
