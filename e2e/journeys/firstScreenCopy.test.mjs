// @ts-check
// The exported pages carry static copies of the first screens, which a phone shows before the
// app's script has loaded and run; the app takes over without a visible change.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { DESKTOP, screenshot, splashGone } from '../lib/browser.mjs';
import { screenshotDir } from '../lib/paths.mjs';
import { pixelDifference } from '../lib/pixels.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();

const GALLERY = '/photogallery_1635146991_f08adcc8e4';
const SCRIPTS = '**/_expo/static/js/**';
/** The blocked bundle shows up as failed loads, which these journeys cause on purpose. */
const BLOCKED_SCRIPTS = /_expo\/static\/js/;
/** Banners come with the app; without them the app's screen is the copy's, pixel for pixel. */
const NO_ADS = Object.freeze({ enabled: false });

/**
 * Waits until the copy is on screen with its fonts and every picture on screen decoded.
 * @param {import('playwright-core').Page} page
 */
async function copyComplete(page) {
  await page.locator('#app-snapshot').waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      [...document.querySelectorAll('#app-snapshot img')].every((element) => {
        const image = /** @type {HTMLImageElement} */ (element);
        const rect = image.getBoundingClientRect();
        const onScreen = rect.bottom > 0 && rect.top < innerHeight;
        return !onScreen || (image.complete && image.naturalWidth > 0);
      }),
    undefined,
    { timeout: 30_000 },
  );
}

for (const [route, name, text] of [
  ['/', 'dashboard', 'Kalvento 2'],
  [GALLERY, 'gallery', 'Kalvento'],
]) {
  test(`a phone shows the ${name}'s first screen before the app's script runs; a desktop the splash`, async () => {
    await onPage(
      session,
      async (page) => {
        await page.route(SCRIPTS, (request) => request.abort());
        await page.goto(route);
        await copyComplete(page);
        await screenshot(page, `first-screen-copy-${name}`, { whileStarting: true });
        assert.equal(await page.locator('#app-splash').isVisible(), false, 'the splash gives way');
        await page.getByText(text).first().waitFor({ state: 'visible' });
        const copy = await page.locator('#app-snapshot').evaluate((element) => ({
          inert: element.hasAttribute('inert'),
          hidden: element.getAttribute('aria-hidden'),
          scripts: element.querySelectorAll('script').length,
          handlers: [...element.querySelectorAll('*')].filter((inner) =>
            [...inner.attributes].some((attribute) => attribute.name.startsWith('on')),
          ).length,
          ids: element.querySelectorAll('[id], [data-testid]').length,
          pictures: element.querySelectorAll('img').length,
        }));
        assert.deepEqual(
          { ...copy, pictures: copy.pictures > 0 },
          { inert: true, hidden: 'true', scripts: 0, handlers: 0, ids: 0, pictures: true },
        );
        // Nothing in the copy is offered to assistive technology or to the keyboard.
        assert.equal(await page.getByRole('button').count(), 0);
        await page.keyboard.press('Tab');
        assert.equal(await page.evaluate(() => document.activeElement === document.body), true);
      },
      { expectedFailure: BLOCKED_SCRIPTS },
    );

    await onPage(
      session,
      async (page) => {
        await page.route(SCRIPTS, (request) => request.abort());
        await page.goto(route);
        await page.locator('#app-splash svg').waitFor({ state: 'visible' });
        assert.equal(await page.locator('#app-snapshot').count(), 0);
      },
      { device: DESKTOP, expectedFailure: BLOCKED_SCRIPTS },
    );
  });

  test(`the ${name}'s copy is the app's own first screen, pixel for pixel`, async () => {
    /** @type {Buffer[]} */
    const shots = [];
    await onPage(
      session,
      async (page) => {
        await page.route(SCRIPTS, (request) => request.abort());
        await page.goto(route);
        await copyComplete(page);
        shots.push(await page.screenshot());
      },
      { demoAds: NO_ADS, expectedFailure: BLOCKED_SCRIPTS },
    );
    await onPage(
      session,
      async (page) => {
        await page.goto(route);
        await splashGone(page);
        assert.equal(await page.locator('#app-snapshot').count(), 0);
        await page.waitForTimeout(1_000);
        shots.push(await page.screenshot());
      },
      { demoAds: NO_ADS },
    );
    const [copy, app] = /** @type {[Buffer, Buffer]} */ (shots);
    const difference = await pixelDifference(copy, app);
    if (difference.share > 0.002) {
      await fs.mkdir(screenshotDir, { recursive: true });
      await fs.writeFile(path.join(screenshotDir, `first-screen-copy-${name}-diff-copy.png`), copy);
      await fs.writeFile(path.join(screenshotDir, `first-screen-copy-${name}-diff-app.png`), app);
    }
    assert.ok(
      difference.share <= 0.002,
      `${(difference.share * 100).toFixed(2)} % of the pixels differ, rows ${difference.firstRow} to ${difference.lastRow}`,
    );
  });
}

test('a tap on the copy before the app runs does nothing, and the app then takes over', async () => {
  await onPage(session, async (page) => {
    /** @type {(() => void) | undefined} */
    let letScriptsThrough;
    const held = new Promise((resolve) => {
      letScriptsThrough = () => resolve(undefined);
    });
    await page.route(SCRIPTS, async (request) => {
      await held;
      await request.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await copyComplete(page);
    const card = await page
      .locator('#app-snapshot [role="listitem"]')
      .first()
      .evaluate((element) => {
        const rect = element.getBoundingClientRect();
        return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
      });
    await page.touchscreen.tap(card.x, card.y);
    await page.mouse.click(card.x, card.y);
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/');

    letScriptsThrough?.();
    await splashGone(page);
    assert.equal(await page.locator('#app-snapshot').count(), 0);
    // The app names its dashboard by its own path; the earlier tap opened no gallery.
    assert.match(new URL(page.url()).pathname, /^\/dashboard_/, 'the earlier tap opened nothing');
    // One screen, the app's: its controls work.
    assert.equal(await page.getByText('Kalvento 2', { exact: true }).count(), 1);
    await page.getByRole('listitem').first().click();
    await page.waitForURL(/\/photogallery_/);
  });
});

test("with a copy on screen the app's scripts are asked for once its pictures have arrived", async () => {
  await onPage(session, async (page) => {
    /** @type {{ url: string, at: number, done?: number }[]} */
    const requests = [];
    page.on('request', (request) => {
      requests.push({ url: request.url(), at: Date.now() });
    });
    page.on('requestfinished', (request) => {
      const entry = requests.find(
        (candidate) => candidate.url === request.url() && !candidate.done,
      );
      if (entry) entry.done = Date.now();
    });
    await page.goto('/');
    await splashGone(page);
    const firstScript = requests.find((entry) => entry.url.includes('/_expo/static/js/'));
    assert.ok(firstScript, 'the app loaded its scripts');
    // The copy's pictures are the ones asked for before any script; the app fetches more later.
    const pictures = requests.filter(
      (entry) => entry.url.includes('/assets/cards/') && entry.at <= firstScript.at,
    );
    assert.ok(pictures.length > 0, 'the copy fetched its card pictures first');
    const lastPicture = Math.max(...pictures.map((entry) => entry.done ?? Infinity));
    assert.ok(
      firstScript.at >= lastPicture,
      `the first script was asked for ${lastPicture - firstScript.at} ms before the last picture arrived`,
    );
    // The app runs as it does without a copy.
    await page.getByRole('listitem').first().click();
    await page.waitForURL(/\/photogallery_/);
  });
});

test('at a 4x slower CPU the hand-over from the copy to the app shows no flash', async () => {
  await onPage(
    session,
    async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      /** @type {{ at: number, png: Buffer }[]} */
      const frames = [];
      cdp.on('Page.screencastFrame', (frame) => {
        frames.push({
          at: (frame.metadata.timestamp ?? 0) * 1000,
          png: Buffer.from(frame.data, 'base64'),
        });
        void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
      });
      await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
      await page.goto(GALLERY);
      await splashGone(page);
      await page.waitForTimeout(1_500);
      await cdp.send('Page.stopScreencast');
      const handedOverAt = await page.evaluate(() => {
        const mark = performance.getEntriesByName('app-snapshot-handed-over')[0];
        return mark ? performance.timeOrigin + mark.startTime : null;
      });
      assert.ok(handedOverAt !== null, 'the copy was shown and handed over');
      // The screen at rest, as the same screencast drew it.
      const final = frames.at(-1)?.png;
      assert.ok(final, 'the screencast sent frames');

      // From the first frame that shows the finished screen on, every frame shows it.
      /** @type {number | null} */
      let firstComplete = null;
      for (const [index, frame] of frames.entries()) {
        const { share } = await pixelDifference(frame.png, final);
        if (firstComplete === null) {
          if (share <= 0.002) firstComplete = index;
          continue;
        }
        assert.ok(
          share <= 0.002,
          `frame ${index} (${Math.round(frame.at - handedOverAt)} ms from the hand-over) differs in ${(share * 100).toFixed(2)} % of its pixels`,
        );
      }
      assert.ok(
        firstComplete !== null,
        `none of ${frames.length} frames showed the finished screen`,
      );
      const first = /** @type {{ at: number }} */ (frames[firstComplete]);
      assert.ok(
        first.at < handedOverAt,
        `the finished screen first showed ${Math.round(first.at - handedOverAt)} ms after the hand-over`,
      );
    },
    { demoAds: NO_ADS },
  );
});
