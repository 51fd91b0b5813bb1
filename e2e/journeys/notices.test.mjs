import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { screenshot } from '../lib/browser.mjs';
import { LAUNCH_NOTICE_SHOWN_STORAGE_KEY, onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

// These journeys decide themselves what the browser has stored: the first one starts empty.
const session = startJourneySession({ firstVisit: true });
const wait = { timeout: 30_000 };
const dayMs = 24 * 60 * 60 * 1000;

/** @param {import('playwright-core').Page} page */
function dashboard(page) {
  return page.getByRole('list', { name: 'Dashboard cards' });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
function dialog(page, name) {
  return page.getByRole('dialog', { name });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} key The preference key, without the web build's prefix.
 */
function stored(page, key) {
  return page.evaluate((storageKey) => window.localStorage.getItem(storageKey), `kalvento:${key}`);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name What the page shows, for the failure message.
 */
async function assertAccessible(page, name) {
  const { report } = await seriousA11yViolations(page);
  assert.deepEqual(report, [], `${name}: serious or critical accessibility violations`);
}

test('a first visit shows the launch notice over the dashboard once; "OK" closes it for good', () =>
  onPage(session, async (page) => {
    await page.goto('/');
    const notice = dialog(page, 'Beachten');
    await notice.waitFor(wait);
    await dashboard(page).waitFor(wait);
    await notice.getByText('kostenlos', { exact: true }).waitFor(wait);
    assert.equal(await notice.getByRole('heading', { name: 'Beachten' }).count(), 1);
    // The partner links keep their addresses; no markup shows as text.
    const links = await notice.getByRole('link').evaluateAll((nodes) => nodes.length);
    assert.equal(links, 2);
    assert.doesNotMatch((await notice.innerText()) ?? '', /<|&amp;/);
    await screenshot(page, 'launch-notice');
    await assertAccessible(page, 'launch notice');

    // A tap beside the notice leaves it open.
    await page.mouse.click(8, 8);
    await waitForStillScreen(page);
    assert.equal(await notice.isVisible(), true);
    assert.equal(await stored(page, 'launchNoticeShown'), null);

    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached', ...wait });
    assert.equal(await stored(page, 'launchNoticeShown'), '{"type":"bool","value":true}');

    await page.reload();
    await dashboard(page).waitFor(wait);
    await waitForStillScreen(page);
    assert.equal(await page.getByRole('dialog').count(), 0);
  }));

test("on a first visit the browser's back closes the launch notice, stores its flag and stays", () =>
  onPage(session, async (page) => {
    await page.goto('/');
    const notice = dialog(page, 'Beachten');
    await notice.waitFor(wait);
    await dashboard(page).waitFor(wait);

    await page.goBack();
    await notice.waitFor({ state: 'detached', ...wait });
    assert.notEqual(page.url(), 'about:blank');
    await dashboard(page).waitFor(wait);
    assert.equal(await stored(page, 'launchNoticeShown'), '{"type":"bool","value":true}');

    await page.reload();
    await dashboard(page).waitFor(wait);
    await waitForStillScreen(page);
    assert.equal(await page.getByRole('dialog').count(), 0);
  }));

test('a day after the first start the rate dialog follows the first screen; "No thanks" ends it', () =>
  onPage(session, async (page) => {
    // A returning visitor whose first start was a day ago: the minimum date it set then (a day
    // later) has just passed. Written only when absent, so reloads keep what the app stores.
    const firstStart = Date.now() - dayMs - 60_000;
    await page.context().addInitScript(
      ({ noticeKey, minimumDate }) => {
        /** @param {string} key @param {unknown} value */
        const seed = (key, value) => {
          if (window.localStorage.getItem(key) === null)
            window.localStorage.setItem(key, JSON.stringify(value));
        };
        seed(noticeKey, { type: 'bool', value: true });
        seed('kalvento:rateApp_minimumDate', { type: 'int', value: minimumDate });
        seed('kalvento:rateApp_launches', { type: 'int', value: 1 });
      },
      { noticeKey: LAUNCH_NOTICE_SHOWN_STORAGE_KEY, minimumDate: firstStart + dayMs },
    );
    await page.goto('/');
    await dashboard(page).waitFor(wait);
    const rate = dialog(page, 'Rate app');
    await rate.waitFor(wait);
    for (const name of ['Rate', 'No thanks', 'Maybe later'])
      assert.equal(await rate.getByRole('button', { name, exact: true }).count(), 1, name);
    await rate.getByText(/Play Store/).waitFor(wait);
    await screenshot(page, 'rate-dialog');
    await assertAccessible(page, 'rate dialog');

    await rate.getByRole('button', { name: 'No thanks' }).click();
    await rate.waitFor({ state: 'detached', ...wait });
    assert.equal(await stored(page, 'rateApp_doNotOpenAgain'), '{"type":"bool","value":true}');

    // Further screens of the run build their frames without asking again.
    await dashboard(page).getByRole('button', { name: 'Kalvento 2, 12 photos' }).click();
    await page.getByRole('heading', { name: 'Kalvento 2' }).waitFor(wait);
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboard(page).waitFor(wait);
    await waitForStillScreen(page);
    assert.equal(await page.getByRole('dialog').count(), 0);

    await page.reload();
    await dashboard(page).waitFor(wait);
    await waitForStillScreen(page);
    assert.equal(await page.getByRole('dialog').count(), 0);
  }));
