// @ts-check
import { after, before } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { startStaticServer } from './server.mjs';

/**
 * @typedef {object} JourneySession
 * @property {import('./server.mjs').StaticServer} server
 * @property {import('playwright-core').Browser} browser
 * @property {string} baseUrl
 */

/**
 * Registers `before`/`after` hooks that start one static server over the web export and one
 * browser for the calling test file, and stop both afterwards. Read the fields inside tests.
 * @param {{ root?: string }} [options]
 * @returns {JourneySession}
 */
export function startJourneySession({ root } = {}) {
  const session = /** @type {JourneySession} */ ({});
  before(async () => {
    session.server = await startStaticServer(root ? { root } : {});
    session.baseUrl = session.server.url;
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.server?.close();
  });
  return session;
}
