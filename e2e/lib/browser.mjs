// @ts-check
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { screenshotDir } from './paths.mjs';

/** Flags for a quiet, offline headless Chromium (Playwright adds --no-sandbox itself). */
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);

/**
 * What a journey's browser context emulates.
 * @typedef {object} Device
 * @property {{ width: number, height: number }} viewport
 * @property {number} deviceScaleFactor
 * @property {boolean} isMobile
 * @property {boolean} hasTouch
 * @property {string} locale
 * @property {'light' | 'dark'} [colorScheme] The system's colour scheme the page sees (light unless given).
 */

/**
 * A phone-sized touch screen, German locale.
 * @type {Readonly<Device>}
 */
export const PHONE = Object.freeze({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'de-DE',
});

/**
 * A desktop browser window with a mouse, German locale.
 * @type {Readonly<Device>}
 */
export const DESKTOP = Object.freeze({
  viewport: { width: 1440, height: 900 },
  deviceScaleFactor: 1,
  isMobile: false,
  hasTouch: false,
  locale: 'de-DE',
});

/** @param {string} file */
function isExecutableFile(file) {
  try {
    if (!fs.statSync(file).isFile()) return false;
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: the `KALVENTO_CHROMIUM` setting when set, else `chromium` on PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string} Absolute path of the executable.
 */
export function findChromium(env = process.env) {
  const configured = env.KALVENTO_CHROMIUM;
  if (configured) {
    if (isExecutableFile(configured)) return path.resolve(configured);
    throw new Error(
      `KALVENTO_CHROMIUM is set to "${configured}", which is not an executable file.`,
    );
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.resolve(dir, 'chromium');
    if (isExecutableFile(candidate)) return candidate;
  }
  throw new Error(
    'Chromium not found: install the Debian package "chromium" (apt-get install -y chromium) ' +
      'or set KALVENTO_CHROMIUM to the path of a Chromium executable.',
  );
}

/**
 * @param {{ headless?: boolean }} [options]
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchBrowser({ headless = true } = {}) {
  return chromium.launch({ executablePath: findChromium(), headless, args: [...CHROMIUM_ARGS] });
}

/** @param {string} url */
function isLoopback(url) {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return (
      hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname)
    );
  } catch {
    return false;
  }
}

/**
 * @typedef {object} PhonePage
 * @property {import('playwright-core').BrowserContext} context
 * @property {import('playwright-core').Page} page
 * @property {string[]} pageErrors Uncaught exceptions thrown in the page.
 * @property {string[]} consoleErrors `console.error` output and failed resource loads.
 * @property {string[]} offMachineRequests Requests to anything but this machine (refused unless
 *   `refuseOffMachine` is false).
 * @property {() => string[]} problems All of the above, labelled, for one `deepEqual(…, [])`.
 * @property {() => Promise<void>} close Closes the context (and its page).
 */

/** The browser-storage key the web build reads its demo-ad override from. */
export const DEMO_ADS_KEY = 'kalvento.webDemoAds';

/**
 * Demo ads for journeys and benchmarks that are not about interstitials: banners as usual, but
 * no interstitial ever fills, so a tap on a card or a photo opens it at once.
 */
export const WITHOUT_INTERSTITIALS = Object.freeze({ interstitialFill: 0 });

/**
 * Runs in every frame before its scripts: stores the override in the app's own page. Framed
 * pages (the web view's) are left alone; an error page cannot even read its storage.
 * @param {string[]} entry The storage key and the JSON to store under it.
 */
export function storeDemoAds([key, value]) {
  if (key === undefined || value === undefined) return;
  if (window !== window.top) return;
  try {
    window.localStorage.setItem(key, value);
  } catch {
    // A document without storage (an error page) has no app to tell.
  }
}

/**
 * Opens a fresh context with a phone's touch screen (or the `device` given, such as `DESKTOP`)
 * and one page at `baseUrl`'s origin.
 * Requests leaving this machine are recorded and, by default, refused in the browser, so a
 * journey stays offline. Benchmarks pass `refuseOffMachine: false` to keep request interception
 * out of their timings; they still see such requests in `offMachineRequests`. They also pass
 * `serviceWorkers: 'block'`: the offline worker's background downloads are not a screen's cost.
 * `demoAds` is stored as the demo-ad override before any page script runs (fill, delay, on or
 * off). `device` replaces the phone (`DESKTOP`, or a phone of another size); `locale` replaces
 * its German one (a right-to-left language, for example).
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {{ refuseOffMachine?: boolean, serviceWorkers?: 'allow' | 'block', demoAds?: Readonly<Record<string, unknown>>, device?: Readonly<Device>, locale?: string }} [options]
 * @returns {Promise<PhonePage>}
 */
export async function newPhonePage(
  browser,
  baseUrl,
  {
    refuseOffMachine = true,
    serviceWorkers = 'allow',
    demoAds,
    device = PHONE,
    locale = device.locale,
  } = {},
) {
  const context = await browser.newContext({ ...device, locale, baseURL: baseUrl, serviceWorkers });
  if (demoAds !== undefined) {
    await context.addInitScript(storeDemoAds, [DEMO_ADS_KEY, JSON.stringify(demoAds)]);
  }
  /** @type {string[]} */
  const pageErrors = [];
  /** @type {string[]} */
  const consoleErrors = [];
  /** @type {string[]} */
  const offMachineRequests = [];

  context.on('request', (request) => {
    if (!isLoopback(request.url())) offMachineRequests.push(request.url());
  });
  if (refuseOffMachine) {
    await context.route(
      (url) => !isLoopback(url.href),
      (route) => route.abort('blockedbyclient'),
    );
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location();
    consoleErrors.push(
      where.url ? `${message.text()} (${where.url}:${where.lineNumber})` : message.text(),
    );
  });

  return {
    context,
    page,
    pageErrors,
    consoleErrors,
    offMachineRequests,
    problems: () => [
      ...pageErrors.map((text) => `page error: ${text}`),
      ...consoleErrors.map((text) => `console error: ${text}`),
      ...offMachineRequests.map((url) => `off-machine request: ${url}`),
    ],
    close: () => context.close(),
  };
}

/**
 * Waits until the page's launch splash has gone: it stays over the first screen for a moment
 * and then fades out, so a screenshot or a check right after the first screen could see it.
 * @param {import('playwright-core').Page} page
 */
export async function splashGone(page) {
  await page.locator('#app-splash').waitFor({ state: 'detached', timeout: 30_000 });
}

/**
 * Saves a full-viewport screenshot as `e2e/screenshots/<name>.png`, once the launch splash has
 * gone (`whileStarting` takes it at once, splash and all).
 * @param {import('playwright-core').Page} page
 * @param {string} name Letters, digits, `.`, `_` and `-` only.
 * @param {{ whileStarting?: boolean }} [options]
 * @returns {Promise<string>} The file written.
 */
export async function screenshot(page, name, { whileStarting = false } = {}) {
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.')) {
    throw new Error(`Invalid screenshot name "${name}": use letters, digits, ".", "_" and "-".`);
  }
  if (!whileStarting) await splashGone(page);
  await fsp.mkdir(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
