// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { DESKTOP, PHONE, screenshot } from '../lib/browser.mjs';
import { LAUNCH_NOTICE_SHOWN_STORAGE_KEY, onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

// Storage starts empty: the launch notice's journey needs a first visit, the others seed it.
const session = startJourneySession({ firstVisit: true });
/**
 * Passed whole or spread beside a state, so the explicit waits share one limit of 30 seconds; a
 * click called without it keeps Playwright's own default.
 */
const wait = { timeout: 30_000 };
/**
 * The leading slash lets this serve both as a route of its own and as the middle of the viewer's
 * route further down.
 */
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
/**
 * Holds a JSON object with a type and a value while a theme is chosen, and is absent while the
 * system decides. The drawer journey reads it back and the first-paint cases seed it.
 */
const themeKey = 'kalvento:themeMode';

/**
 * The label ends up in suite titles and screenshot names, so it must differ for each entry. The
 * added colorScheme makes the browser report a dark system preference.
 */
const devices = /** @type {const} */ ([
  ['phone', { ...PHONE, colorScheme: 'dark' }],
  ['desktop', { ...DESKTOP, colorScheme: 'dark' }],
]);

/**
 * The relative luminance (0 black to 1 white) of an element's own background colour.
 * @param {Locator} locator
 */
function backgroundLuminance(locator) {
  // This callback runs inside the browser, so it can use nothing from this module and defines its
  // helper itself. Only the matched element's own background is read, so callers must pass the
  // element that paints the surface.
  return locator.evaluate((element) => {
    const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(element).backgroundColor);
    // For "rgb(18, 18, 18)" the captured "18, 18, 18" splits into three numbers; a fourth part,
    // the alpha, is dropped.
    const [r = 0, g = 0, b = 0] = (match?.[1] ?? '').split(/[\s,/]+/).map(Number);
    const linear = (/** @type {number} */ v) => {
      const c = v / 255;
      // Undoes the sRGB curve, which is straight near black and a power above it. Channel 10 gives
      // 0.0392 and takes the straight part, about 0.003; channel 18 gives 0.0706 and takes the
      // power, about 0.006.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // The weights add up to 1, so a grey's luminance equals its linear channel: rgb(18, 18, 18)
    // comes out at about 0.006 and white at 1.
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  });
}

/**
 * @param {Locator} locator
 * @param {string} what
 */
async function assertDark(locator, what) {
  const luminance = await backgroundLuminance(locator);
  // On the grey scale this limit falls between 63 (about 0.0497, passes) and 64 (about 0.0513,
  // fails).
  assert.ok(luminance < 0.05, `${what} is dark (luminance ${luminance.toFixed(3)})`);
}

/**
 * @param {Page} page
 * @param {string} what
 */
async function assertNoContrastViolation(page, what) {
  const { report } = await seriousA11yViolations(page);
  assert.deepEqual(report, [], `${what}: serious or critical accessibility violations`);
}

/**
 * Looks at a screen: dark, readable to axe, and kept as a screenshot.
 * @param {Page} page
 * @param {Locator} surface What must be dark.
 * @param {string} name
 */
async function lookAt(page, surface, name) {
  // The wait comes first so that the colour, the axe scan and the picture all describe the settled
  // screen. The screenshot comes last, so a screen that fails a check leaves no picture from here.
  await waitForStillScreen(page);
  await assertDark(surface, name);
  await assertNoContrastViolation(page, name);
  await screenshot(page, name);
}

/**
 * Seeds storage before each load (only where absent, so what the app stores wins).
 * @param {Page} page
 * @param {Record<string, unknown>} entries
 */
function seed(page, entries) {
  // The script is added to the context, so it runs on every navigation, reloads included, before
  // the page's own scripts. Callers must therefore await it before their first goto. The entries
  // travel as an argument because the function runs in the browser.
  return page.context().addInitScript((values) => {
    for (const [key, value] of Object.entries(values))
      if (window.localStorage.getItem(key) === null)
        window.localStorage.setItem(key, JSON.stringify(value));
  }, entries);
}

/** @param {Page} page */
const returning = (page) =>
  seed(page, { [LAUNCH_NOTICE_SHOWN_STORAGE_KEY]: { type: 'bool', value: true } });

/** @param {Page} page */
const dashboardPage = (page) => page.getByLabel('Dashboard page');

for (const [label, device] of devices) {
  describe(`dark, ${label}`, () => {
    // This journey seeds nothing, so the launch notice appears over the dashboard and has to be
    // dismissed before the other screens can be reached.
    test('the dashboard, drawer, search, about and launch notice are dark and readable', () =>
      onPage(
        session,
        async (page) => {
          await page.goto('/');
          const notice = page.getByRole('dialog', { name: 'Beachten' });
          await notice.waitFor(wait);
          await notice.getByText('kostenlos', { exact: true }).waitFor(wait);
          // The dialog's parent is measured here, since the luminance helper looks at one
          // element's own background and not at what lies behind it.
          await lookAt(page, notice.locator('xpath=..'), `dark-launch-notice-${label}`);
          await notice.getByRole('button', { name: 'OK' }).click();
          await notice.waitFor({ state: 'detached', ...wait });

          // Waiting for the ad's text puts the filled banner into the axe scan and the screenshot.
          await page.getByTestId('bottom-banner').getByText('Test ad').waitFor(wait);
          await lookAt(page, dashboardPage(page), `dark-dashboard-${label}`);
          // The look at the dashboard measured the page's background alone, so a part with its own
          // background needs its own check.
          await assertDark(page.getByTestId('demo-banner'), 'demo banner');

          await page.getByRole('button', { name: 'Open navigation menu' }).click(wait);
          const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
          await drawer.getByRole('radio', { name: 'System' }).waitFor(wait);
          // With no theme stored, System must be the checked option, which shows that the dark
          // colours come from the emulated preference and not from a saved choice.
          assert.equal(
            await drawer.getByRole('radio', { name: 'System' }).getAttribute('aria-checked'),
            'true',
          );
          await lookAt(page, drawer, `dark-drawer-${label}`);
          await page.keyboard.press('Escape');
          await drawer.waitFor({ state: 'detached', ...wait });

          await page.getByRole('button', { name: 'Search', exact: true }).click(wait);
          // includeHidden lifts only the accessibility filter of the role query; the waitFor below
          // still needs the field to be visible.
          const field = dashboardPage(page).getByRole('searchbox', {
            name: 'Search',
            includeHidden: true,
          });
          await field.waitFor(wait);
          // The keys go to whatever has focus, so results appear only if opening the search has
          // put the focus in the field.
          await page.keyboard.type('photo');
          const results = page.getByRole('region', { name: 'Search results' });
          await results.getByRole('button', { name: 'Kalvento 4' }).waitFor(wait);
          await assertDark(page.getByTestId('search-bar'), 'search bar');
          await lookAt(page, dashboardPage(page), `dark-search-results-${label}`);
          // Unlike typing, fill replaces the earlier "photo", so the query becomes "zzzz" alone.
          await field.fill('zzzz');
          await page.getByText('No matches found', { exact: true }).waitFor(wait);
          await lookAt(page, dashboardPage(page), `dark-search-no-matches-${label}`);

          await page.goto('/about');
          // The text is matched whole, so this literal has to change together with the version the
          // page shows.
          await page.getByText('VERSION 2.82.5 / 2.3.5', { exact: true }).waitFor(wait);
          await lookAt(page, page.getByLabel('About page'), `dark-about-${label}`);
        },
        { device },
      ));

    test('the gallery, viewer, crop screen and snack bar are dark and readable', () =>
      onPage(
        session,
        async (page) => {
          await returning(page);
          await page.goto(gallery1);
          await page.getByTestId('galleryPhotosGridView').waitFor(wait);
          await lookAt(page, page.getByLabel('Gallery page'), `dark-gallery-${label}`);

          // The route becomes /photo/photogallery_1635146991_f08adcc8e4/4. Its last part counts
          // from zero while the heading counts from one, hence "05" for 4.
          await page.goto(`/photo${gallery1}/4`);
          await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
          await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
          await waitForStillScreen(page);
          // No background is measured for the viewer, so the remaining steps of lookAt are written
          // out.
          await assertNoContrastViolation(page, 'viewer');
          await screenshot(page, `dark-viewer-${label}`);

          // Listening starts before the click; the other way round, a quick download could fire
          // its event before anyone waits for it.
          const [download] = await Promise.all([
            page.waitForEvent('download', wait),
            page.getByRole('button', { name: 'Save photo', exact: true }).click(),
          ]);
          // Resolves only once the download has finished, and rejects if it failed.
          await download.path();
          const bar = page.getByRole('status').filter({ hasText: /downloaded/ });
          await bar.waitFor(wait);
          await assertNoContrastViolation(page, 'snack bar');
          await screenshot(page, `dark-snackbar-${label}`);

          await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
          await page.getByTestId('crop-frame').waitFor(wait);
          await waitForStillScreen(page);
          await assertDark(page.getByTestId('crop-editor'), 'crop editor');
          await assertNoContrastViolation(page, 'crop screen');
          await screenshot(page, `dark-crop-${label}`);
        },
        { device },
      ));

    test('the demo interstitial and the rate dialog are dark and readable', () =>
      onPage(
        session,
        async (page) => {
          // A returning visitor whose rate prompt has just come due.
          await seed(page, {
            [LAUNCH_NOTICE_SHOWN_STORAGE_KEY]: { type: 'bool', value: true },
            'kalvento:rateApp_minimumDate': { type: 'int', value: Date.now() - 60_000 },
            'kalvento:rateApp_launches': { type: 'int', value: 1 },
          });
          // The seeded due date lies one minute in the past and one launch is already counted, so
          // this load brings up the rate dialog, while the notice is marked as shown and stays
          // away.
          await page.goto('/');
          const rate = page.getByRole('dialog', { name: 'Rate app' });
          await rate.waitFor(wait);
          await lookAt(page, rate.locator('xpath=..'), `dark-rate-dialog-${label}`);
          await rate.getByRole('button', { name: 'Maybe later', exact: true }).click();
          await rate.waitFor({ state: 'detached', ...wait });

          await page.getByTestId('bottom-banner').getByText('Test ad').waitFor(wait);
          // Opening a gallery is what triggers the interstitial, so the rate dialog has to be gone
          // by now.
          await page.getByRole('button', { name: 'Kalvento, 33 photos' }).click();
          const ad = page.getByRole('dialog', { name: 'Test ad: AppLovin demo interstitial' });
          await ad.waitFor(wait);
          await waitForStillScreen(page);
          await assertNoContrastViolation(page, 'demo interstitial');
          await screenshot(page, `dark-ads-interstitial-${label}`);
        },
        { device, demoAds: {} },
      ));

    test("the drawer's choice overrides the system and survives a reload", () =>
      onPage(
        session,
        async (page) => {
          await returning(page);
          await page.goto('/');
          await dashboardPage(page).waitFor(wait);
          // Establishes the dark starting point; without it, the light drawer below would not
          // prove that the choice overrides the system.
          await assertDark(dashboardPage(page), 'dashboard on a dark system');
          await page.getByRole('button', { name: 'Open navigation menu' }).click(wait);
          const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
          // From the keyboard: Space picks the focused option.
          await drawer.getByRole('radio', { name: 'Light' }).focus();
          await page.keyboard.press('Space');
          assert.equal(
            await drawer.getByRole('radio', { name: 'Light' }).getAttribute('aria-checked'),
            'true',
          );
          await waitForStillScreen(page);
          // Light means a grey of 188 or more. Values between 0.05 and 0.5 satisfy neither check,
          // so a half-changed theme cannot pass as either.
          assert.ok((await backgroundLuminance(drawer)) > 0.5, 'the drawer turns light');
          // The stored text is compared as a string, so the order of its properties matters too.
          assert.equal(
            await page.evaluate((key) => localStorage.getItem(key), themeKey),
            '{"type":"string","value":"light"}',
          );

          // The seed script runs again here but holds only the notice's key, so the theme can come
          // only from what the app stored.
          await page.reload();
          await dashboardPage(page).waitFor(wait);
          await waitForStillScreen(page);
          assert.ok(
            (await backgroundLuminance(dashboardPage(page))) > 0.5,
            'still light after a reload',
          );
          // The drawer locator from before the reload still works below, because Playwright looks
          // the element up afresh at each use.
          await page.getByRole('button', { name: 'Open navigation menu' }).click(wait);
          // An arrow key moves the choice to the option before, and the focus with it.
          await drawer.getByRole('radio', { name: 'Light' }).focus();
          await page.keyboard.press('ArrowLeft');
          assert.equal(
            await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
            'System',
          );
          await waitForStillScreen(page);
          await assertDark(drawer, 'the drawer back on the system');
          // Going back to System removes the entry instead of storing a third value, which matches
          // the null cases of the first-paint tests.
          assert.equal(await page.evaluate((key) => localStorage.getItem(key), themeKey), null);
        },
        { device },
      ));
  });
}

describe('the first paint, before any script of the app has run', () => {
  const cases = /** @type {const} */ ([
    // [system, stored choice, dark page]
    ['dark', null, true],
    ['dark', 'light', false],
    ['light', 'dark', true],
    ['light', null, false],
  ]);
  // A stored choice wins over the system, and without one the system decides: dark with "light"
  // stored paints light, dark with nothing stored paints dark.
  for (const [system, stored, dark] of cases) {
    test(`a ${system} system with ${stored ?? 'no'} choice paints ${dark ? 'dark' : 'light'}`, () =>
      onPage(
        session,
        async (page) => {
          if (stored !== null) await seed(page, { [themeKey]: { type: 'string', value: stored } });
          // The bundle never arrives: what shows is the page's own markup and style.
          await page.route('**/_expo/**', (route) => route.abort('blockedbyclient'));
          // The load event still fires when scripts are aborted, so this wait ends although the
          // bundle never arrives.
          await page.goto('/', { waitUntil: 'load' });
          const splash = page.locator('#app-splash');
          // Attached is enough here, because the splash need not be visible in the light cases.
          await splash.waitFor({ state: 'attached', ...wait });
          // The page's rendered first screen is light: a dark page keeps the splash over it.
          assert.equal(
            await page.evaluate(() => document.documentElement.className),
            dark ? 'app-starting' : '',
          );
          const scheme = await page.evaluate(
            () => getComputedStyle(document.documentElement).colorScheme,
          );
          assert.equal(scheme, dark ? 'dark' : 'light');
          if (dark) {
            // Stricter than assertDark: a grey of 38 (about 0.019) passes and 39 (about 0.020)
            // does not.
            const luminance = await backgroundLuminance(page.locator('html'));
            assert.ok(luminance < 0.02, `dark page (luminance ${luminance})`);
            await assertDark(splash, 'the splash');
          }
          // One case alone takes the picture, as the name is fixed and the other cases would reuse
          // it.
          if (stored === null && system === 'dark')
            await screenshot(page, 'dark-first-paint-phone', { whileStarting: true });
        },
        {
          device: { ...PHONE, colorScheme: system },
          serviceWorkers: 'block',
          expectedFailure: /_expo/,
        },
      ));
  }
});
