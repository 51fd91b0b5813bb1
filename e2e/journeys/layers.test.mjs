// @ts-check
// What is on top gets the input: taps that began on a screen or layer before another appeared,
// and the keyboard while a modal layer (an ad, a dialog, the launch notice) is open.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { LAUNCH_NOTICE_SHOWN_STORAGE_KEY, onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

// First visits unless a journey marks the launch notice as closed (`returning`).
const session = startJourneySession({ firstVisit: true });
const wait = { timeout: 30_000 };
const dashboard = '/dashboard_1635146284_96762f74b4';
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const gallery2 = '/photogallery_1635147324_d0ab556122';
const gallery3 = '/photogallery_1673604337_cda3b9421a';
/** Quick demo loads, so the interstitials loaded at start-up are ready before the first tap. */
const quickDemoAds = { delayMs: 100 };
/** Time between the two taps of a double tap: quick, usual and slow. */
const doubleTapGaps = [40, 120, 250];

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/** @param {Page} page */
async function returning(page) {
  await page.context().addInitScript((key) => {
    window.localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true }));
  }, LAUNCH_NOTICE_SHOWN_STORAGE_KEY);
}

/** @param {Page} page @param {string} title */
function card(page, title) {
  return page
    .getByRole('list', { name: 'Dashboard cards' })
    .getByRole('button', { name: new RegExp(`^${title}, \\d+ photos$`) });
}

/** @param {Page} page */
const pathname = (page) => new URL(page.url()).pathname;

/**
 * Taps the middle of `target` twice, `gapMs` apart, as a finger does: both taps at one spot, the
 * second landing on whatever is there by then.
 * @param {Page} page @param {Locator} target @param {number} gapMs
 */
async function doubleTap(page, target, gapMs, taps = 2) {
  const box = await target.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let tap = 0; tap < taps; tap++) {
    if (tap > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/**
 * After a double tap that opened `route`: the gallery is on top, and what the second tap landed
 * on there (a photo) did not open.
 * @param {Page} page @param {string} route @param {string} title
 */
async function onGalleryAlone(page, route, title) {
  await page.getByRole('heading', { name: title, exact: true }).waitFor(wait);
  await page.getByTestId('galleryPhotosGridView').waitFor(wait);
  await waitForStillScreen(page);
  assert.equal(pathname(page), route);
}

/**
 * Opens a gallery from the dashboard (the first by a tap on its card or Enter with the card
 * focused, the second by its drawer entry) and answers the demo interstitial that comes first.
 * @param {Page} page @param {'card' | 'drawer' | 'Enter'} how
 */
async function interstitialBeforeGallery(page, how) {
  await returning(page);
  await page.goto('/');
  await card(page, 'Kalvento').waitFor(wait);
  // The banner has loaded: so have the interstitials, asked for before it.
  await page.getByTestId('bottom-banner').getByText('Test ad').waitFor(wait);
  if (how === 'card') await card(page, 'Kalvento').click();
  else if (how === 'drawer') {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Kalvento 2', exact: true })
      .click();
  } else {
    await card(page, 'Kalvento').focus();
    await page.keyboard.press('Enter');
  }
  const ad = page.getByRole('dialog', { name: /^Test ad: \w+ demo interstitial$/ });
  await ad.waitFor(wait);
  return ad;
}

/**
 * The accessible name of what has the keyboard focus, and whether it lies inside `layer`.
 * @param {Page} page @param {string} [layerSelector]
 */
function focused(page, layerSelector) {
  return page.evaluate((selector) => {
    const active = document.activeElement;
    if (active === null || active === document.body) return { name: '(page)', inside: false };
    const name =
      active.getAttribute('aria-label') ?? (active.textContent ?? '').trim().slice(0, 40);
    const layer = selector === undefined ? null : document.querySelector(selector);
    return { name, inside: layer !== null && layer.contains(active) };
  }, layerSelector);
}

/**
 * Presses Tab `count` times (Shift+Tab when `backwards`) and answers each stop reached.
 * @param {Page} page @param {number} count @param {string} layerSelector
 */
async function tabStops(page, count, layerSelector, backwards = false) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    stops.push(await focused(page, layerSelector));
  }
  return stops;
}

test('a double tap on a search result opens its gallery and nothing on it', () =>
  onPage(session, async (page) => {
    await returning(page);
    for (const gapMs of doubleTapGaps) {
      await page.goto('/');
      await card(page, 'Kalvento').waitFor(wait);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.keyboard.type('photo');
      const result = page
        .getByRole('region', { name: 'Search results' })
        .getByRole('button', { name: 'Kalvento 2' });
      await result.waitFor(wait);
      await waitForStillScreen(page);
      await doubleTap(page, result, gapMs);
      await onGalleryAlone(page, gallery2, 'Kalvento 2');
    }
  }));

test('a double tap on a drawer entry opens its gallery and nothing on it', () =>
  onPage(session, async (page) => {
    await returning(page);
    for (const gapMs of doubleTapGaps) {
      await page.goto('/');
      await card(page, 'Kalvento').waitFor(wait);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const entry = page
        .getByRole('navigation', { name: 'Navigation menu' })
        .getByRole('button', { name: 'Kalvento 3', exact: true });
      await entry.waitFor(wait);
      await waitForStillScreen(page);
      await doubleTap(page, entry, gapMs);
      await onGalleryAlone(page, gallery3, 'Kalvento 3');
    }
  }));

test("a double tap on the interstitial's close opens the waiting gallery and nothing on it", () =>
  onPage(
    session,
    async (page) => {
      const ad = await interstitialBeforeGallery(page, 'drawer');
      await waitForStillScreen(page);
      await doubleTap(page, ad.getByRole('button', { name: 'Close ad' }), 120);
      await onGalleryAlone(page, gallery2, 'Kalvento 2');
    },
    { demoAds: quickDemoAds },
  ));

test('a double tap on the launch notice\'s "OK" closes it and opens nothing behind it', () =>
  onPage(session, async (page) => {
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    const ok = notice.getByRole('button', { name: 'OK' });
    await ok.waitFor(wait);
    await waitForStillScreen(page);
    // The button stands over a card: a second tap that acted would open that gallery.
    const box = await ok.boundingBox();
    assert.ok(box);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const under = await page
      .getByRole('list', { name: 'Dashboard cards', includeHidden: true })
      .getByRole('button', { includeHidden: true })
      .evaluateAll(
        (cards, { x, y }) =>
          cards
            .filter((element) => {
              const rect = element.getBoundingClientRect();
              return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
            })
            .map((element) => element.getAttribute('aria-label')),
        middle,
      );
    assert.equal(under.length, 1, 'a dashboard card lies under "OK"');

    await doubleTap(page, ok, 120);
    await notice.waitFor({ state: 'detached', ...wait });
    await waitForStillScreen(page);
    assert.equal(pathname(page), dashboard);
    await card(page, 'Kalvento').waitFor(wait);
  }));

test('a card tapped 200 ms after going back from a gallery opens it', () =>
  onPage(session, async (page) => {
    await returning(page);
    await page.goto('/');
    await card(page, 'Kalvento').waitFor(wait);
    await doubleTap(page, card(page, 'Kalvento'), 0, 1);
    await page.getByRole('heading', { name: 'Kalvento', exact: true }).waitFor(wait);
    await doubleTap(page, page.getByRole('button', { name: 'Back' }), 0, 1);
    await card(page, 'Kalvento 2').waitFor(wait);
    await page.waitForTimeout(200);
    await doubleTap(page, card(page, 'Kalvento 2'), 0, 1);
    await page.getByRole('heading', { name: 'Kalvento 2', exact: true }).waitFor(wait);
    assert.equal(pathname(page), gallery2);
  }));

test('a triple tap on Share shares the photo once', () =>
  onPage(session, async (page) => {
    await returning(page);
    /** @type {string[]} */
    const downloads = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.goto(`/photo${gallery1}/2`);
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    await waitForStillScreen(page);
    const share = page.getByRole('button', { name: 'Share' });
    await doubleTap(page, share, 120, 3);
    await page.waitForTimeout(1000);
    await waitForStillScreen(page);
    assert.equal(downloads.length, 1, downloads.join(', '));
    // A later tap is another share.
    await doubleTap(page, share, 0, 1);
    await page.waitForTimeout(1000);
    assert.equal(downloads.length, 2);
  }));

test('with the interstitial shown, Tab stays inside it and the rest of the page is inert', () =>
  onPage(
    session,
    async (page) => {
      await interstitialBeforeGallery(page, 'Enter');
      const layer = '[data-testid="demo-interstitial"]';

      assert.deepEqual(await focused(page, layer), { name: 'Close ad', inside: true });
      const forward = await tabStops(page, 4, layer);
      assert.deepEqual(
        forward.map((stop) => stop.name),
        ['Learn more about this test ad', 'Close ad', 'Learn more about this test ad', 'Close ad'],
      );
      const backward = await tabStops(page, 2, layer, true);
      assert.deepEqual(
        backward.map((stop) => stop.name),
        ['Learn more about this test ad', 'Close ad'],
      );
      // Nothing behind it takes a pointer or the keyboard, nor shows to assistive technology.
      const behind = await page.evaluate(() =>
        ['Open navigation menu', 'Search'].map(
          (name) => document.querySelector(`[aria-label="${name}"]`)?.closest('[inert]') != null,
        ),
      );
      assert.deepEqual(behind, [true, true]);

      await page.keyboard.press('Enter');
      await onGalleryAlone(page, gallery1, 'Kalvento');
      const back = page.getByRole('button', { name: 'Back' });
      assert.equal(await back.evaluate((element) => element.closest('[inert]') === null), true);
    },
    { demoAds: quickDemoAds },
  ));

test('the launch notice takes the focus on its first link and keeps Tab on named stops inside', () =>
  onPage(session, async (page) => {
    await page.goto('/');
    const notice = page.getByRole('dialog', { name: 'Beachten' });
    await notice.getByRole('button', { name: 'OK' }).waitFor(wait);
    const layer = '[role="dialog"][aria-label="Beachten"]';
    assert.deepEqual(await focused(page, layer), { name: 'Google', inside: true });
    const stops = await tabStops(page, 4, layer);
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['AppLovin', 'OK', 'Google', 'AppLovin'],
    );
    assert.ok(stops.every((stop) => stop.inside));
  }));

test("the launch notice's links open on Enter, as links do, and not on Space", () =>
  onPage(
    session,
    async (page, phone) => {
      await page.goto('/');
      const notice = page.getByRole('dialog', { name: 'Beachten' });
      const link = notice.getByRole('link', { name: 'AppLovin' });
      await link.waitFor(wait);
      await link.focus();
      let opened = 0;
      page.context().on('page', () => (opened += 1));
      await page.keyboard.press('Space');
      await page.waitForTimeout(300);
      assert.equal(opened, 0);
      const popup = page.waitForEvent('popup', wait);
      await page.keyboard.press('Enter');
      await popup;
      assert.equal(opened, 1);
      assert.deepEqual(phone.offMachineRequests, ['https://www.applovin.com/privacy/']);
      assert.equal(await notice.isVisible(), true);
    },
    { expectedRequests: ['https://www.applovin.com/privacy/'] },
  ));

test('a dialog without a control holds the focus itself, keeps Tab inside, makes the rest inert and gives the focus back', () =>
  onPage(session, async (page) => {
    await returning(page);
    // Sharing reads the photo's bytes by fetch; held back a while, so the dialog stays a while.
    /** @type {() => void} */
    let release = () => undefined;
    const held = new Promise((resolve) => (release = () => resolve(undefined)));
    await page.route(/\.jpg/, async (route) => {
      if (route.request().resourceType() === 'fetch') await held;
      await route.continue();
    });
    await page.goto(`/photo${gallery1}/2`);
    await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
    const share = page.getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await sharing.waitFor(wait);
    const layer = '[role="dialog"][aria-label="Sharing"]';
    assert.equal((await focused(page, layer)).inside, true);
    assert.equal(await share.evaluate((element) => element.closest('[inert]') !== null), true);
    assert.ok((await tabStops(page, 3, layer)).every((stop) => stop.inside));
    assert.ok((await tabStops(page, 2, layer, true)).every((stop) => stop.inside));

    release();
    await sharing.waitFor({ state: 'detached', ...wait });
    assert.deepEqual(await focused(page), { name: 'Share', inside: false });
  }));

test('the rate dialog puts the focus on its first button, not on its backdrop', () =>
  onPage(session, async (page) => {
    // A returning visitor whose first start was a day ago: the rate dialog is due.
    await page.context().addInitScript(
      ({ noticeKey, minimumDate }) => {
        window.localStorage.setItem(noticeKey, JSON.stringify({ type: 'bool', value: true }));
        window.localStorage.setItem(
          'kalvento:rateApp_minimumDate',
          JSON.stringify({ type: 'int', value: minimumDate }),
        );
        window.localStorage.setItem(
          'kalvento:rateApp_launches',
          JSON.stringify({ type: 'int', value: 1 }),
        );
      },
      { noticeKey: LAUNCH_NOTICE_SHOWN_STORAGE_KEY, minimumDate: Date.now() - 60_000 },
    );
    await page.goto('/');
    const rate = page.getByRole('dialog', { name: 'Rate app' });
    await rate.getByRole('button', { name: 'Rate', exact: true }).waitFor(wait);
    const layer = '[role="dialog"][aria-label="Rate app"]';
    assert.deepEqual(await focused(page, layer), { name: 'Rate', inside: true });
    const stops = await tabStops(page, 3, layer);
    assert.deepEqual(
      stops.map((stop) => stop.name),
      ['No thanks', 'Maybe later', 'Rate'],
    );
  }));

test('the search bar has no unnamed Tab stop between its submit button and the results', () =>
  onPage(session, async (page) => {
    await returning(page);
    await page.goto(dashboard);
    await card(page, 'Kalvento').waitFor(wait);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.keyboard.type('photo');
    await page
      .getByRole('region', { name: 'Search results' })
      .getByRole('button', { name: 'Kalvento 4' })
      .waitFor(wait);
    const names = [];
    for (let i = 0; i < 4 && names.at(-1) !== 'Kalvento'; i++) {
      await page.keyboard.press('Tab');
      names.push((await focused(page)).name);
    }
    assert.deepEqual(names.slice(-2), ['Submit search', 'Kalvento']);
  }));
