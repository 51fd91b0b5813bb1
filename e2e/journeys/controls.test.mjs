// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DESKTOP, newPhonePage, screenshot, WITHOUT_INTERSTITIALS } from '../lib/browser.mjs';
import { textContrast } from '../lib/contrast.mjs';
import { LAUNCH_NOTICE_SHOWN_STORAGE_KEY, onPage, startJourneySession } from '../lib/session.mjs';
import { nextFrame, waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
/**
 * The index counts from zero, so this is the third photo, whose page carries the test id
 * `photo-page-2`.
 */
const viewer = `/photo${gallery1}/2`;

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

/**
 * The tooltip on screen, if one is.
 * @param {Page} page
 */
const tooltip = (page) => page.getByRole('tooltip');

/**
 * Checks that the tooltip shows `name` and stands inside the window next to `control`.
 * @param {Page} page
 * @param {Locator} control
 * @param {string} name
 */
async function assertTooltipBy(page, control, name) {
  const tip = tooltip(page);
  await tip.waitFor(wait);
  // With no viewport the width falls back to 0, so the check fails as sticking out and does not
  // pass unmeasured.
  const { width } = page.viewportSize() ?? { width: 0 };
  /** @returns {Promise<string | null>} what is wrong, if anything */
  const fault = async () => {
    // The tooltip can vanish while it is being read; the empty text then counts as a mismatch, and
    // the loop below tries again.
    const text = await tip.innerText().catch(() => '');
    if (text !== name) return `it reads "${text}"`;
    const [tipBox, controlBox] = [await tip.boundingBox(), await control.boundingBox()];
    if (!tipBox || !controlBox) return 'it is not on screen';
    if (tipBox.x < 0 || tipBox.x + tipBox.width > width) return 'it sticks out of the window';
    // The tooltip may stand below or above its control, so the nearer of the two distances counts.
    // For a control from y 10 to 50 and a tooltip from 58 to 82 they are 8 and 72, which gives a
    // gap of 8.
    const gap = Math.min(
      Math.abs(tipBox.y - (controlBox.y + controlBox.height)),
      Math.abs(controlBox.y - (tipBox.y + tipBox.height)),
    );
    return gap <= 12 ? null : `it is ${gap} px away from its control`;
  };
  // The tooltip follows the pointer: give it a few frames to reach this control.
  let problem = await fault();
  // Twenty retries with 50 ms between them allow about a second besides the checks themselves; the
  // loop ends at the first check without a fault.
  for (let tries = 0; problem !== null && tries < 20; tries++) {
    await page.waitForTimeout(50);
    problem = await fault();
  }
  assert.equal(problem, null, `the tooltip of ${name}`);
}

test('every icon button shows its name as a tooltip under the mouse and with the keyboard focus', () =>
  onPage(
    session,
    async (page) => {
      await page.goto(gallery1);
      await page.getByTestId('galleryPhotosGridView').waitFor(wait);
      for (const name of ['Back', 'Search', 'About']) {
        const button = page.getByRole('button', { name, exact: true });
        await button.hover();
        await assertTooltipBy(page, button, name);
      }
      // With the pointer away from the buttons and the last tooltip gone, a tooltip seen next can
      // come only from the focus.
      await page.mouse.move(700, 500);
      await tooltip(page).waitFor({ state: 'detached', ...wait });

      // The keyboard's focus shows it too, and takes it along.
      const search = page.getByRole('button', { name: 'Search', exact: true });
      // Focus set by script only gives a starting point. Shift+Tab leaves the button and Tab
      // returns to it, so the focus under test arrives by a key press.
      await search.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await assertTooltipBy(page, search, 'Search');
      await screenshot(page, 'tooltip-search-focus');
      await page.keyboard.press('Tab');
      await assertTooltipBy(
        page,
        page.getByRole('button', { name: 'About', exact: true }),
        'About',
      );

      // The viewer's round buttons stand at the window's edge; their tooltips stay inside it.
      await page.goto(viewer);
      await page.getByRole('button', { name: 'Zoom to fill' }).waitFor(wait);
      for (const name of ['Zoom to fill', 'Share', 'Save photo', 'Back']) {
        const button = page.getByRole('button', { name, exact: true });
        await button.hover();
        await assertTooltipBy(page, button, name);
      }
      await screenshot(page, 'tooltip-viewer');
    },
    { device: DESKTOP },
  ));

test('a click on an icon button leaves no tooltip behind', () =>
  onPage(
    session,
    async (page) => {
      await page.goto(gallery1);
      await page.getByRole('button', { name: 'Search', exact: true }).click(wait);
      // The open search field proves that the click took effect; without it the missing tooltip
      // would say little.
      await page.getByRole('searchbox', { name: 'Search' }).waitFor(wait);
      // Moving away ends the hover, so a tooltip still there would be held by the focus the click
      // left on the button.
      await page.mouse.move(700, 500);
      await nextFrame(page);
      // Counted once, without waiting for the tooltip to go, so one that lingers past the next
      // frame fails the test.
      assert.equal(await tooltip(page).count(), 0);
    },
    { device: DESKTOP },
  ));

/**
 * A touch drag from `from` to `to` across the window at the height `y`, a few pixels a frame.
 * @param {Page} page
 * @param {number} from
 * @param {number} to
 * @param {number} y
 * @param {number} [toY]
 */
async function touchDrag(page, from, to, y, toY = y) {
  // The touches go through a DevTools protocol session, which needs a Chromium browser, because a
  // drag takes separate start, move and end events.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    // A frame passes before each move, so the page can follow the finger step by step; sent
    // without a pause, the moves could fall together into one jump.
    await nextFrame(page);
    // The points lie evenly on the line and the last is exactly the target. From 250 to 200, step
    // 6 is at 225 and step 12 at 200.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / steps, y: y + ((toY - y) * step) / steps }],
    });
  }
  // The protocol wants an empty list of points for the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// Each pair is the start and end x of a drag. The German drawer stands at the left edge, so 250 to
// 20 moves 230 px toward it, 250 to 200 only 50 px, and 100 to 300 goes the other way. The Hebrew
// drawer stands at the right edge, and its pairs run in the opposite directions over the same
// distances.
for (const [locale, shut, short, open] of /** @type {const} */ ([
  ['de-DE', [250, 20], [250, 200], [100, 300]],
  ['he-IL', [140, 370], [140, 190], [290, 90]],
])) {
  test(`${locale}: a swipe toward the drawer's edge shuts it; a short one or one the other way does not`, () =>
    onPage(
      session,
      async (page) => {
        await page.goto('/');
        await page.getByRole('list', { name: 'Dashboard cards' }).waitFor(wait);
        const menu = page.getByRole('button', { name: 'Open navigation menu' });
        const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
        await menu.click(wait);
        await drawer.waitFor(wait);
        await waitForStillScreen(page);

        // Over the entries' empty part, below the last gallery.
        const y = 600;
        for (const [from, to] of [short, open]) {
          await touchDrag(page, from, to, y);
          await waitForStillScreen(page);
          assert.ok(await drawer.isVisible(), `a drag from ${from} to ${to} leaves it open`);
          // A panel left partly dragged out would still count as visible, so its outer edge must
          // also be within a pixel of the window's edge: the right one for Hebrew, the left one
          // otherwise.
          const panel = await page.getByTestId('drawer-panel').boundingBox();
          const { width } = page.viewportSize() ?? { width: 0 };
          assert.ok(panel);
          assert.ok(
            locale === 'he-IL'
              ? Math.abs(panel.x + panel.width - width) < 1
              : Math.abs(panel.x) < 1,
            'it is back in place',
          );
        }
        // A vertical drag over the entries is theirs.
        await touchDrag(page, 150, 150, 700, 400);
        await waitForStillScreen(page);
        assert.ok(await drawer.isVisible(), 'a vertical drag leaves it open');

        // Across a row: the drawer shuts and the row opens nothing.
        const [from, to] = shut;
        // The row is measured while the drawer is at rest, and the swipe runs along its middle, so
        // the finger goes down on something that would open a gallery if tapped.
        const row = await drawer
          .getByRole('button', { name: 'Kalvento 2', exact: true })
          .boundingBox();
        assert.ok(row);
        const dashboard = page.url();
        await touchDrag(page, from, to, row.y + row.height / 2);
        await drawer.waitFor({ state: 'detached', ...wait });
        await waitForStillScreen(page);
        assert.equal(page.url(), dashboard, 'the row under the finger opened nothing');
        // Opening it once more shows that the swipe left the menu button and the drawer in working
        // order.
        await menu.click(wait);
        await drawer.waitFor(wait);
      },
      { locale },
    ));
}

test('the viewer: no band of its own behind the banner, the photo still when the banner comes, Save in the app bar', () =>
  onPage(
    session,
    async (page) => {
      await page.goto(viewer);
      const photo = page.getByTestId('photo-page-2').locator('img');
      await photo.waitFor(wait);
      await waitForStillScreen(page);
      // This has to be measured before the banner arrives, which the delayed demo ads leave time
      // for; measured later, the comparison would prove nothing.
      const before = await photo.boundingBox();
      const banner = page.getByTestId('demo-banner');
      await banner.waitFor(wait);
      await waitForStillScreen(page);
      assert.deepEqual(await photo.boundingBox(), before, 'the photo stays where it was');

      // Behind the banner the screen's own background, as on every other screen.
      const backdrop = await page.getByTestId('bottom-banner').evaluate((element) => {
        // Climbs from the strip through its ancestors to the first background that is not fully
        // transparent, which is the colour seen behind the banner. It gives null if there is none
        // up to the root.
        for (let node = element; node; node = /** @type {HTMLElement} */ (node.parentElement)) {
          const color = getComputedStyle(node).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)') return color;
        }
        return null;
      });
      assert.equal(backdrop, 'rgb(244, 248, 247)');

      // Three round buttons in the column, as before saving came; saving is in the app bar.
      const appBar = await page.getByTestId('app-bar').boundingBox();
      const save = await page.getByRole('button', { name: 'Save photo' }).boundingBox();
      assert.ok(appBar && save);
      assert.ok(save.y >= appBar.y && save.y + save.height <= appBar.y + appBar.height);
      // `Promise.all` keeps the order of the names, so the boxes run from the top button to the
      // bottom one, as the pairs below need.
      const column = await Promise.all(
        ['Zoom to fill', 'Share', 'SET AS WALLPAPER'].map((name) =>
          page.getByRole('button', { name, exact: true }).boundingBox(),
        ),
      );
      for (const [upper, lower] of [
        [column[0], column[1]],
        [column[1], column[2]],
      ]) {
        assert.ok(upper && lower);
        // The gap is measured from the bottom of one button to the top of the next: one that
        // starts at 500 and is 56 high ends at 556, so the next must start at 564.
        assert.equal(lower.y - (upper.y + upper.height), 8, 'the column has no gap for a fourth');
      }
      await screenshot(page, 'viewer-banner');
    },
    // The banner arrives well after the photo.
    { demoAds: { ...WITHOUT_INTERSTITIALS, delayMs: 2500 } },
  ));

test('a photo that could not be shown says so readably, with and without the controls', () =>
  onPage(
    session,
    async (page) => {
      // Set before the page opens, so that the photo's first request already fails.
      await page.route(/downloaded_assets\/.*\.jpg/, (route) => route.abort('failed'));
      await page.goto(viewer);
      const message = page
        .getByTestId('photo-page-2')
        .getByText('This photo could not be shown.', { exact: true });
      await message.waitFor(wait);
      await waitForStillScreen(page);
      // The tap at the end of the first pass brings about the state that the second pass measures,
      // so the order of the two names matters.
      for (const controls of ['shown', 'hidden']) {
        const { ratio, color, backdrop } = await textContrast(message);
        // 4.5:1 is the WCAG AA minimum for text of normal size.
        assert.ok(
          ratio >= 4.5,
          `controls ${controls}: ${color} on ${backdrop} is ${ratio.toFixed(2)}:1`,
        );
        // A tap beside the message hides the controls and blackens the page.
        await page.mouse.click(40, 600);
        // The colours must have settled before the next pass reads them, or it would measure a
        // blend of both states.
        await waitForStillScreen(page);
      }
    },
    { expectedFailure: /downloaded_assets/ },
  ));

test('a face that failed while the network was down arrives once it is back', async () => {
  // No offline worker: the face must come from the network, as on a first visit.
  const phone = await newPhonePage(session.browser, session.baseUrl, {
    serviceWorkers: 'block',
    demoAds: WITHOUT_INTERSTITIALS,
  });
  const { page, context } = phone;
  try {
    // Runs before the page's own scripts, so the app finds the launch notice already marked as
    // shown when it starts.
    await context.addInitScript(
      (key) => window.localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true })),
      LAUNCH_NOTICE_SHOWN_STORAGE_KEY,
    );
    const medium = /Roboto_500/;
    await context.route(medium, (route) => route.abort('internetdisconnected'));
    await page.goto(viewer);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor(wait);
    const faceStatus = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family.replace(/"/g, '') === 'Roboto_500')
          .map((face) => face.status),
      );
    // The face must really have failed first; otherwise the "loaded" awaited below could come from
    // the first attempt and would not show a recovery. Quotes are stripped because a family name
    // may be reported with them.
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'Roboto_500' && face.status === 'error',
      ),
    );
    // The order matters: the block is lifted while the page is offline, so when the connection
    // returns a new attempt can succeed. Lifting it after the return could let that attempt be
    // aborted as well.
    await context.setOffline(true);
    await context.unroute(medium);
    await context.setOffline(false);
    // On a timeout the failure message gives the statuses the face has at that moment, which tell
    // a face still in error from one never asked for again.
    await page
      .waitForFunction(
        () =>
          [...document.fonts].some(
            (face) => face.family.replace(/"/g, '') === 'Roboto_500' && face.status === 'loaded',
          ),
        undefined,
        wait,
      )
      .catch(async () => assert.fail(`the face did not arrive: ${await faceStatus()}`));
    // A loaded face alone does not show that it is used, so the label's computed style must name
    // it too.
    const family = await page
      .getByText('SET AS WALLPAPER', { exact: true })
      .evaluate((element) => getComputedStyle(element).fontFamily);
    assert.match(family, /Roboto_500/);
    assert.deepEqual(phone.pageErrors, []);
  } finally {
    await phone.close();
  }
});
