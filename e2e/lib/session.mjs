// @ts-check
import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { launchBrowser, newPhonePage, WITHOUT_INTERSTITIALS } from './browser.mjs';
import { startStaticServer } from './server.mjs';

/**
 * @typedef {object} JourneySession
 * @property {import('./server.mjs').StaticServer} server
 * @property {import('playwright-core').Browser} browser
 * @property {string} baseUrl
 */

/** The app's preference key for "the launch notice was closed", as the web build stores it. */
export const LAUNCH_NOTICE_SHOWN_STORAGE_KEY = 'kalvento:launchNoticeShown';

/**
 * Marks the launch notice as closed before any of the app's scripts run, unless the page has
 * stored the flag itself.
 * @param {string} key
 */
function markLaunchNoticeShown(key) {
  try {
    if (window.localStorage.getItem(key) === null)
      window.localStorage.setItem(key, JSON.stringify({ type: 'bool', value: true }));
  } catch {
    // Storage blocked: the app falls back to memory and shows the notice; the journey will say so.
  }
}

/**
 * Every context the browser opens from now on starts as a returning visitor: the one-time
 * launch notice has been closed already.
 * @param {import('playwright-core').Browser} browser
 */
function asReturningVisitor(browser) {
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const context = await newContext(options);
    await context.addInitScript(markLaunchNoticeShown, LAUNCH_NOTICE_SHOWN_STORAGE_KEY);
    return context;
  };
  return browser;
}

/**
 * Registers `before`/`after` hooks that start one static server over the web export and one
 * browser for the calling test file, and stop both afterwards. Read the fields inside tests.
 * Pages open as a returning visitor, past the one-time launch notice; `firstVisit: true` keeps
 * the browser's storage empty, as on a first start.
 * @param {{ root?: string, firstVisit?: boolean }} [options]
 * @returns {JourneySession}
 */
export function startJourneySession({ root, firstVisit = false } = {}) {
  const session = /** @type {JourneySession} */ ({});
  before(async () => {
    session.server = await startStaticServer(root ? { root } : {});
    session.baseUrl = session.server.url;
    const browser = await launchBrowser();
    session.browser = firstVisit ? browser : asReturningVisitor(browser);
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}

/**
 * Runs `journey` on a fresh page of the session's browser (a phone unless `device` says
 * otherwise) and checks it ended without problems: page errors, console errors, failed loads and
 * requests leaving the machine. `expectedRequests` lists the off-machine requests a journey
 * causes on purpose, `expectedFailure` matches the failed resource loads it causes on purpose.
 * Interstitials never fill unless `demoAds` says otherwise, so a tap opens its target at once.
 * A journey that holds up the page's requests with `page.route` passes `serviceWorkers: 'block'`:
 * once the offline worker controls the page, its requests pass the worker, and no page route
 * sees them.
 * @param {JourneySession} session
 * @param {(page: import('playwright-core').Page, phone: import('./browser.mjs').PhonePage) => Promise<void>} journey
 * @param {{ device?: Readonly<import('./browser.mjs').Device>, locale?: string, demoAds?: Readonly<Record<string, unknown>>, expectedRequests?: readonly string[], expectedFailure?: RegExp, serviceWorkers?: 'allow' | 'block' }} [options]
 */
export async function onPage(
  session,
  journey,
  {
    device,
    locale,
    demoAds = WITHOUT_INTERSTITIALS,
    expectedRequests = [],
    expectedFailure,
    serviceWorkers,
  } = {},
) {
  const phone = await newPhonePage(session.browser, session.baseUrl, {
    device,
    locale,
    demoAds,
    serviceWorkers,
  });
  try {
    await journey(phone.page, phone);
    const expected = new Set(expectedRequests.map((url) => `off-machine request: ${url}`));
    assert.deepEqual(
      phone
        .problems()
        .filter((problem) => !expected.has(problem))
        .filter(
          (problem) =>
            !(
              expectedFailure?.test(problem) &&
              // A failed load shows as the browser's own line, or as the bundle loader's for a
              // script chunk.
              (problem.startsWith('console error: Failed to load') ||
                problem.includes('when fetching the script'))
            ),
        ),
      [],
    );
  } finally {
    await phone.close();
  }
}
