/*
 * Loads the about route in a fresh phone page, measures the description element inside the browser
 * and checks the returned numbers in Node, closing the page even when a check fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage } from '../lib/browser.mjs';
import { startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };

test('the empty description line keeps one line of height and its padding of 16 on each side', async () => {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    const { page } = phone;
    await page.goto('/about');
    const line = page.getByTestId('about-description');
    // Waits for presence only, not visibility, so a line collapsed to nothing reaches the size
    // checks below instead of timing out here.
    await line.waitFor({ state: 'attached', ...wait });
    const box = await line.evaluate((node) => {
      const style = getComputedStyle(node);
      const rect = node.getBoundingClientRect();
      return {
        left: style.paddingLeft,
        right: style.paddingRight,
        width: rect.width,
        height: rect.height,
        fontSize: parseFloat(style.fontSize),
      };
    });
    assert.equal(box.left, '16px');
    assert.equal(box.right, '16px');
    // Nothing but the padding across, and one line of the body text down, as on a phone.
    assert.equal(box.width, 32);
    // The bounds scale with the computed font size: at 16 px, heights from 16 to 32 pass and a
    // collapsed 0 fails.
    assert.ok(
      box.height >= box.fontSize && box.height <= 2 * box.fontSize,
      `one line high, was ${box.height}`,
    );
    assert.deepEqual(phone.problems(), []);
  } finally {
    await phone.close();
  }
});
