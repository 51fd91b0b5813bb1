// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { newPhonePage, screenshot, splashGone } from '../lib/browser.mjs';
import { textContrast } from '../lib/contrast.mjs';
import { startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();

/** @param {import('playwright-core').Page} page */
function appTitle(page) {
  return page.getByText('Kalvento', { exact: true }).first();
}

/**
 * Waits for the title and for the page's launch splash to have gone (it fades out once the
 * first screen is painted), so that what follows sees the app itself.
 * @param {import('playwright-core').Page} page
 */
async function appShown(page) {
  await appTitle(page).waitFor({ state: 'visible', timeout: 30_000 });
  await splashGone(page);
}

test('a cold start shows the title in the app-bar font, accessibly and without errors', async () => {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    const { page } = phone;
    await page.goto('/');
    await appShown(page);
    const title = appTitle(page);

    const font = await title.evaluate(async (element) => {
      await document.fonts.ready;
      const style = getComputedStyle(element);
      const faces = [...document.fonts].filter(
        (face) => face.family.replace(/["']/g, '') === 'Lato_700',
      );
      return {
        family: style.fontFamily,
        size: style.fontSize,
        checked: document.fonts.check('20px Lato_700'),
        faceStatuses: faces.map((face) => face.status),
      };
    });
    assert.match(font.family, /Lato_700/, `title font-family is ${font.family}`);
    // The weight lives in the face (one family name per weight), so the element itself keeps 400.
    assert.equal(font.size, '20px');
    // The face must really be loaded: check() alone also answers true for a family never registered.
    assert.ok(
      font.faceStatuses.includes('loaded'),
      `Lato_700 faces: ${JSON.stringify(font.faceStatuses)}`,
    );
    assert.equal(font.checked, true);

    await screenshot(page, 'startup');
    const { report } = await seriousA11yViolations(page);
    assert.deepEqual(report, []);
    assert.deepEqual(phone.problems(), []);
  } finally {
    await phone.close();
  }
});

test('an app route opened directly boots the same app (deep link into the web build)', async () => {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    const { page } = phone;
    const response = await page.goto('/photogallery_1635146991_f08adcc8e4');
    assert.equal(response?.status(), 200);
    await appShown(page);
    assert.deepEqual(phone.problems(), []);
  } finally {
    await phone.close();
  }
});

test('a stored setting that reads back as something other than text does not stop the app', async () => {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    const { page, context } = phone;
    // A page script (an extension, say) has replaced the storage's reader for one key.
    await context.addInitScript(() => {
      const read = Storage.prototype.getItem;
      /** @param {string} key */
      Storage.prototype.getItem = function (key) {
        return key === 'kalvento.webDemoAds'
          ? /** @type {string} */ (/** @type {unknown} */ (42))
          : read.call(this, key);
      };
    });
    await page.goto('/');
    await appShown(page);
    assert.deepEqual(phone.problems(), []);
  } finally {
    await phone.close();
  }
});

test('the title can be read against what is behind it', async () => {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    await phone.page.goto('/');
    await appShown(phone.page);
    const title = appTitle(phone.page);
    const contrast = await textContrast(title);
    // 20 px bold counts as large text: at least 3:1.
    assert.ok(
      contrast.ratio >= 3,
      `title ${contrast.color} on ${contrast.backdrop}: ${contrast.ratio.toFixed(2)}:1`,
    );
  } finally {
    await phone.close();
  }
});
