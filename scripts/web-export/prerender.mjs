// @ts-check
// Captures the first screens of a finished web export in headless Chromium and writes them into
// the exported pages as static copies (see snapshots.mjs): `index.html` for the dashboard,
// `<route>/index.html` for each gallery, which static hosts serve for a folder's path.
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/lib/browser.mjs';
import { startStaticServer } from '../../e2e/lib/server.mjs';
import {
  DEFERRED_SRC,
  FONT_STYLE_ID,
  routeTemplates,
  SNAPSHOT_HEIGHT,
  SNAPSHOT_SIZES,
  SURE_FOLD_PX,
  sizeKey,
  withSnapshots,
  withoutSnapshots,
} from './snapshots.mjs';

/** How long one screen may take to load and come to rest before the export gives up on it. */
const SCREEN_TIMEOUT_MS = 30_000;
/** The screen counts as still once its markup has not changed for this long. */
const STILL_MS = 400;
/** Pages captured at once. */
const CONCURRENCY = 4;

/**
 * What a returning visitor has stored: the launch notice closed, and no demo ads, which arrive
 * with the app (they are not part of the first screen the page draws by itself).
 */
const STORAGE = Object.freeze({
  'kalvento:launchNoticeShown': JSON.stringify({ type: 'bool', value: true }),
  'kalvento.webDemoAds': JSON.stringify({ enabled: false }),
});

/**
 * The routes whose first screen gets a copy besides `/`: the dashboard's own path (the app shows
 * it for `/`, so a reload comes back to it) and each gallery's, read from the configuration's
 * source (an export carries no readable list of them).
 * @param {string} configurationSource Text of `src/config/configuration.ts`.
 * @returns {string[]}
 */
export function firstScreenRoutes(configurationSource) {
  const home = /export const homeRoute = '(\/[\w-]+)'/.exec(configurationSource)?.[1];
  if (!home) throw new Error('The configuration names no home route.');
  const galleries = [
    ...configurationSource.matchAll(/route:\s*'(\/photogallery_[0-9]+_[0-9a-f]+)'/g),
  ].map((match) => match[1] ?? '');
  if (galleries.length === 0) throw new Error('The configuration names no gallery route.');
  return [...new Set([home, ...galleries])];
}

/**
 * The file a route's page is written to, relative to the export folder.
 * @param {string} route
 */
export function pageFileFor(route) {
  if (route === '/') return 'index.html';
  if (!/^\/[\w-]+$/.test(route)) throw new Error(`"${route}" is not a plain one-segment route.`);
  return path.posix.join(route.slice(1), 'index.html');
}

/**
 * Runs in the page: whether the app has drawn its first screen and it has come to rest: the
 * splash gone, the fonts and every picture on screen loaded. Answers the root's markup, so the
 * caller can see when it stops changing.
 */
function screenState() {
  if (document.getElementById('app-splash')) return null;
  const root = document.getElementById('root');
  if (!root || root.childElementCount === 0) return null;
  if (document.fonts.status !== 'loaded') return null;
  for (const image of root.querySelectorAll('img')) {
    const rect = image.getBoundingClientRect();
    const onScreen = rect.bottom > 0 && rect.top < innerHeight && rect.width > 0;
    if (onScreen && !(image.complete && image.naturalWidth > 0)) return null;
  }
  return root.innerHTML;
}

/**
 * Runs in the page: the root's markup, the style rules the app inserted (through the CSSOM, so
 * a sheet's text is empty), its font declarations and the font files it loaded. What lies wholly
 * below the screen (the rest of a list) is left out: no phone shows it before the app takes over,
 * and what is above it does not move without it. Pictures on screen are fetched at once and
 * first, as the screen's most important content; those only taller phones show wait for the
 * page to see whether this one shows them.
 * @param {{ fontStyleId: string, foldPx: number, deferredSrc: string }} options
 */
function captureScreen({ fontStyleId, foldPx, deferredSrc }) {
  const live = /** @type {HTMLElement} */ (document.getElementById('root'));
  const drop = 'data-snapshot-drop';
  for (const element of live.querySelectorAll('*')) {
    const rect = element.getBoundingClientRect();
    if (rect.top >= innerHeight && getComputedStyle(element).position !== 'fixed')
      element.setAttribute(drop, '');
  }
  const root = /** @type {HTMLElement} */ (live.cloneNode(true));
  for (const element of live.querySelectorAll(`[${drop}]`)) element.removeAttribute(drop);
  for (const element of root.querySelectorAll(`[${drop}]`)) element.remove();
  const liveImages = [...live.querySelectorAll('img')];
  for (const [index, image] of [...root.querySelectorAll('img')].entries()) {
    image.removeAttribute('loading');
    image.setAttribute('fetchpriority', 'high');
    // Below the fold of the shorter phones: fetched only where it is on screen.
    const top = liveImages[index]?.getBoundingClientRect().top ?? 0;
    const src = image.getAttribute('src');
    if (top >= foldPx && src) {
      image.removeAttribute('src');
      image.setAttribute(deferredSrc, src);
    }
  }
  /** @type {import('./snapshots.mjs').CapturedRule[]} */
  const rules = [];
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    // The page's own sheets are in the page already.
    if (owner instanceof HTMLStyleElement && owner.textContent?.trim()) continue;
    for (const rule of sheet.cssRules) {
      if (rule instanceof CSSStyleRule)
        rules.push({ selector: rule.selectorText, body: rule.style.cssText });
      else rules.push({ text: rule.cssText });
    }
  }
  const fonts = /** @type {PerformanceResourceTiming[]} */ (
    performance.getEntriesByType('resource')
  )
    .map((entry) => new URL(entry.name))
    .filter((url) => url.origin === location.origin && url.pathname.endsWith('.woff2'))
    .map((url) => url.pathname);
  return {
    markup: root.innerHTML,
    rules,
    fontFaces: document.getElementById(fontStyleId)?.textContent ?? '',
    fontPreloads: [...new Set(fonts)],
  };
}

/**
 * @typedef {import('./snapshots.mjs').Capture & { fontFaces: string, fontPreloads: string[] }} FullCapture
 */

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} baseUrl
 * @param {string} route
 * @param {{ width: number, ratio: number }} size
 * @param {string} lang
 * @returns {Promise<FullCapture>}
 */
async function captureRoute(browser, baseUrl, route, size, lang) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: SNAPSHOT_HEIGHT },
    deviceScaleFactor: size.ratio,
    isMobile: true,
    hasTouch: true,
    locale: lang,
    baseURL: baseUrl,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(STORAGE));
    // Nothing leaves the machine while capturing.
    await context.route(
      (url) => !url.href.startsWith(baseUrl),
      (request) => request.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(route, { timeout: SCREEN_TIMEOUT_MS });
    const deadline = Date.now() + SCREEN_TIMEOUT_MS;
    let last = '';
    let since = Date.now();
    for (;;) {
      if (errors.length > 0) throw new Error(`${route}: ${errors.join('; ')}`);
      const state = await page.evaluate(screenState);
      if (state === null || state !== last) {
        last = state ?? '';
        since = Date.now();
      } else if (Date.now() - since >= STILL_MS) break;
      if (Date.now() > deadline)
        throw new Error(`${route} at ${sizeKey(size)} did not come to rest within 30 s.`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const captured = await page.evaluate(captureScreen, {
      fontStyleId: FONT_STYLE_ID,
      foldPx: SURE_FOLD_PX,
      deferredSrc: DEFERRED_SRC,
    });
    return { route, size, ...captured };
  } finally {
    await context.close();
  }
}

/**
 * @template T, R
 * @param {readonly T[]} items
 * @param {number} limit
 * @param {(item: T) => Promise<R>} run
 * @returns {Promise<R[]>}
 */
async function mapLimited(items, limit, run) {
  /** @type {R[]} */
  const results = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const index = next++;
      results[index] = await run(/** @type {T} */ (items[index]));
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/**
 * @typedef {object} WrittenPage
 * @property {string} file Relative to the export folder.
 * @property {number} templates
 * @property {number} addedBytes Bytes the copies added to the page, uncompressed.
 */

/**
 * Captures every route at every size and writes the pages. Without a Chromium the export stays
 * as it is and the answer says why.
 * @param {{ distDir: string, routes: readonly string[], lang: string }} options
 * @returns {Promise<{ pages: WrittenPage[], skipped?: string }>}
 */
export async function writeSnapshots({ distDir, routes, lang }) {
  const indexFile = path.join(distDir, 'index.html');
  const shell = withoutSnapshots(await fs.readFile(indexFile, 'utf8'));
  await fs.writeFile(indexFile, shell);
  // Pages of an earlier run would otherwise be served, copies and all, to the capture.
  for (const route of routes) {
    if (route !== '/') await fs.rm(path.join(distDir, pageFileFor(route)), { force: true });
  }

  let executablePath;
  try {
    executablePath = findChromium();
  } catch (error) {
    return { pages: [], skipped: error instanceof Error ? error.message : String(error) };
  }

  const server = await startStaticServer({ root: distDir, keepLog: false });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  try {
    const jobs = routes.flatMap((route) => SNAPSHOT_SIZES.map((size) => ({ route, size })));
    const captures = await mapLimited(jobs, CONCURRENCY, ({ route, size }) =>
      captureRoute(browser, server.url, route, size, lang),
    );
    /** @type {WrittenPage[]} */
    const pages = [];
    for (const route of routes) {
      const own = captures.filter((capture) => capture.route === route);
      const first = own[0];
      if (!first) continue;
      const html = withSnapshots(shell, {
        templates: routeTemplates(own),
        fontFaces: first.fontFaces,
        fontPreloads: [...new Set(own.flatMap((capture) => capture.fontPreloads))],
      });
      const file = pageFileFor(route);
      await fs.mkdir(path.dirname(path.join(distDir, file)), { recursive: true });
      await fs.writeFile(path.join(distDir, file), html);
      pages.push({
        file,
        templates: (html.match(/<template /g) ?? []).length,
        addedBytes: Buffer.byteLength(html) - Buffer.byteLength(shell),
      });
    }
    return { pages };
  } finally {
    await browser.close();
    await server.close();
  }
}
