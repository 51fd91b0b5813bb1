// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage } from '../lib/browser.mjs';
import { startJourneySession } from '../lib/session.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };

/**
 * Runs before the page's own scripts: records every policy violation the page reports.
 * @param {string} key The global the records are kept under.
 */
function recordViolations(key) {
  const records = /** @type {string[]} */ ([]);
  Object.defineProperty(window, key, { value: records });
  document.addEventListener('securitypolicyviolation', (event) =>
    records.push(`${event.effectiveDirective} ${event.blockedURI}`),
  );
}

const VIOLATIONS = '__policyViolations';

/** @param {import('playwright-core').Page} page */
const violations = (page) =>
  page.evaluate((key) => [.../** @type {string[]} */ (Reflect.get(window, key) ?? [])], VIOLATIONS);

test('every page starts under its content security policy, which refuses a script injected into it', async () => {
  const phone = await newPhonePage(session.browser, session.baseUrl);
  try {
    const { page, context } = phone;
    await context.addInitScript(recordViolations, VIOLATIONS);
    for (const [route, screen] of [
      ['/', () => page.getByRole('list', { name: 'Dashboard cards' })],
      ['/photogallery_1635146991_f08adcc8e4', () => page.getByTestId('photo-tile-0')],
    ]) {
      const response = await page.goto(String(route));
      await /** @type {() => import('playwright-core').Locator} */ (screen)().waitFor(wait);
      const meta = await page
        .locator('head meta[http-equiv="Content-Security-Policy"]')
        .getAttribute('content');
      assert.ok(meta, `no policy in the page of ${route}`);
      assert.match(meta, /(?:^|; )script-src 'self'(?: 'sha256-[\w+/=]+')*;/);
      assert.match(meta, /object-src 'none'/);
      assert.match(meta, /base-uri 'none'/);
      assert.equal(response?.headers()['content-security-policy'], meta);
      // Started, with every one of its own scripts allowed.
      assert.deepEqual(await violations(page), [], String(route));
    }

    // A script smuggled into the page, as markup injected into it would carry one, never runs.
    const injected = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedScriptRan = true;';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 100));
      return Reflect.get(window, '__injectedScriptRan') === true;
    });
    assert.equal(injected, false);
    // Refused by the page's policy and by the same one in the header, each reporting it.
    assert.deepEqual(await violations(page), ['script-src-elem inline', 'script-src-elem inline']);
    // The browser says why on the console; nothing else went wrong.
    assert.deepEqual(
      phone
        .problems()
        .filter(
          (problem) =>
            !/inline script violates the following Content Security Policy/.test(problem),
        ),
      [],
    );
  } finally {
    await phone.close();
  }
});
