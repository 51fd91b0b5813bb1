// @ts-check
// Generates the web export's service worker. On install it keeps only what a start needs: the
// app shell and the routes' own pages, the scripts those pages load at start, the dashboard's
// pictures and the text faces the pages use. Everything else (the lazily loaded chunks, the grid
// thumbnails, the photos, the fonts' full files) is kept the first time it is used, so a first
// visit downloads what it shows and a start without a network shows every screen seen before.
import fs from 'node:fs/promises';
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file in the export; the app registers it from the site root. */
export const SERVICE_WORKER_FILE = 'sw.js';

/**
 * The caches filled as files are used, each with the request paths it keeps, listed in the order
 * the worker tries them, and the fewest entries it holds (more when the export has more files of
 * its kind); beyond that the least recently used go, such as an older version's chunks.
 */
export const RUNTIME_CACHES = Object.freeze({
  code: { name: 'kalvento-code', maxEntries: 100, urlPattern: /\/_expo\/static\/.+\.(?:js|css)$/ },
  photos: {
    name: 'kalvento-photos',
    maxEntries: 200,
    urlPattern: /\/assets\/assets\/downloaded_assets\/.+\.(?:jpe?g|png|webp)$/,
  },
  pictures: {
    name: 'kalvento-pictures',
    maxEntries: 500,
    urlPattern: /\/assets\/.+\.(?:jpe?g|png|webp|gif|svg)$/,
  },
  fonts: {
    name: 'kalvento-fonts',
    maxEntries: 40,
    urlPattern: /\/assets\/.+\.(?:ttf|otf|woff2?)$/,
  },
});

/**
 * Anything bigger is left out of the precache with only a warning, which would quietly break
 * offline starts; the main bundle is a few megabytes, so the limit sits well above it.
 */
export const MAX_PRECACHED_FILE_BYTES = 12 * 1024 * 1024;

/**
 * What the worker keeps on install besides the pages' start files and the dashboard's pictures, as globs below the export
 * folder. Pictures at the top level (the favicon, anything the page itself shows while the bundle
 * loads) are kept with the page; the browser's text-face subsets sit below the project's own
 * `assets/assets/`. The fonts' full files only draw characters outside those subsets and are kept
 * when a page asks for them.
 */
export const PRECACHED_GLOBS = Object.freeze([
  'index.html',
  '*.{ico,png,svg,webp,webmanifest}',
  'assets/assets/fonts/**/*.woff2',
]);

/**
 * The site's own files a page loads as it starts: its scripts (also those it holds back to add
 * later, `data-app-src`), style sheets and preloads, as paths below the export folder. Addresses
 * of other sites are left out; the worker keeps only the site's files.
 * @param {string} html
 * @returns {string[]}
 */
export function pageStartFiles(html) {
  const tags = html.match(/<(?:script|link)\b[^>]*>/gi) ?? [];
  /** @type {Set<string>} */
  const files = new Set();
  for (const tag of tags) {
    const attribute = (/** @type {string} */ name) =>
      new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
    const value = (/** @type {string} */ name) => {
      const match = attribute(name);
      return match ? (match[1] ?? match[2] ?? match[3] ?? '') : undefined;
    };
    let address;
    if (/^<script/i.test(tag)) address = value('src') ?? value('data-app-src');
    else if (/^(?:stylesheet|preload|modulepreload)$/i.test(value('rel') ?? ''))
      address = value('href');
    if (!address) continue;
    const url = new URL(address, 'https://site.invalid/');
    if (url.origin !== 'https://site.invalid') continue;
    files.add(decodeURIComponent(url.pathname).replace(/^\/+/, ''));
  }
  return [...files];
}

/**
 * A request path whose last segment has an extension asks for a file, which must stay a failed
 * request when it is missing; app routes are extension-less and get the shell. Only the path
 * counts: a query may hold anything (the web view's route carries a whole URL).
 */
export const FILE_PATH = /^[^?]*\/[^/?]+\.[^/?]+(?:\?.*)?$/;

/**
 * Navigations the worker does not answer with the shell: requests for files (`FILE_PATH`), except
 * below the viewer's `/photo/<gallery>/<index>`, whose index is free text that may look like a
 * file name ("1.5"); the app itself corrects an index it cannot read.
 * @returns {RegExp[]}
 */
export function navigateFallbackDenylist() {
  return [new RegExp(`^(?!\\/photo\\/)${FILE_PATH.source.slice(1)}`)];
}

/**
 * The precache entry of a route's own page (`<route>/index.html`, with its first-screen copy)
 * is kept under the route's URL, so an offline or returning start on that route gets the page
 * the server would send, not the shell the navigation fallback gives every other route.
 * @param {readonly string[]} routePages Paths below the export folder, `<route>/index.html`.
 * @returns {import('workbox-build').ManifestTransform}
 */
export function routePageUrls(routePages) {
  const pages = new Set(routePages);
  return async (entries) => ({
    manifest: entries.map((entry) =>
      pages.has(entry.url) ? { ...entry, url: entry.url.replace(/\/index\.html$/, '') } : entry,
    ),
    warnings: [],
  });
}

/**
 * @typedef {object} ServiceWorkerInput
 * @property {string} distDir
 * @property {readonly string[]} shellPictures The dashboard's pictures, paths below the export folder.
 * @property {readonly string[]} [startFiles] What the pages load as they start (`pageStartFiles`).
 * @property {readonly string[]} [routePages] Paths below the export folder, `<route>/index.html`.
 * @property {Partial<Record<keyof typeof RUNTIME_CACHES, number>>} [fileCounts] How many of the
 *   export's files each run-time cache can keep (`runtimeCachedFiles`); a cache holds at least as
 *   many entries.
 */

/**
 * @param {ServiceWorkerInput} input
 * @returns {import('workbox-build').GenerateSWOptions}
 */
export function serviceWorkerOptions({
  distDir,
  shellPictures,
  startFiles = [],
  routePages = [],
  fileCounts = {},
}) {
  for (const page of routePages)
    if (!/^[\w-]+\/index\.html$/.test(page))
      throw new Error(`"${page}" is not a route's page (<route>/index.html).`);
  for (const file of startFiles)
    // Each is a glob pattern too: it must name one file below the export folder, literally.
    if (
      !file ||
      file.startsWith('/') ||
      file.split('/').includes('..') ||
      /[*?[\]{}()!]/.test(file)
    )
      throw new Error(`"${file}" is not a file of the export.`);
  return {
    globDirectory: distDir,
    globPatterns: [...PRECACHED_GLOBS, ...startFiles, ...shellPictures, ...routePages],
    manifestTransforms: [routePageUrls(routePages)],
    // The default leaves out every node_modules folder, which is where the export puts the fonts.
    globIgnores: [],
    swDest: path.join(distDir, SERVICE_WORKER_FILE),
    mode: 'production',
    // One self-contained file: nothing is loaded from outside the site.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cacheId: 'kalvento',
    // A new version waits until every window of the old one has closed and takes over on the
    // next start, never under a running page. Claiming clients only matters on the very first
    // install, when no older worker exists: that page is then served from the cache at once.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: navigateFallbackDenylist(),
    // Bundles, fonts and pictures carry their content hash in the name, so the URL is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: MAX_PRECACHED_FILE_BYTES,
    // Every file kept at run time carries its content hash in its name, so a kept copy is never
    // stale: it is answered from the cache, and fetched (and kept) only the first time.
    runtimeCaching: Object.entries(RUNTIME_CACHES).map(([key, cache]) => ({
      urlPattern: cache.urlPattern,
      handler: 'CacheFirst',
      options: {
        cacheName: cache.name,
        expiration: {
          maxEntries: Math.max(
            cache.maxEntries,
            fileCounts[/** @type {keyof typeof RUNTIME_CACHES} */ (key)] ?? 0,
          ),
          purgeOnQuotaError: true,
        },
        cacheableResponse: { statuses: [200] },
      },
    })),
  };
}

/**
 * The export's files each run-time cache can keep, by cache: the first rule that matches a file's
 * address takes it, as in the worker.
 * @param {string} distDir
 * @returns {Promise<Record<keyof typeof RUNTIME_CACHES, string[]>>}
 */
export async function runtimeCachedFiles(distDir) {
  const caches =
    /** @type {[keyof typeof RUNTIME_CACHES, (typeof RUNTIME_CACHES)[keyof typeof RUNTIME_CACHES]][]} */ (
      Object.entries(RUNTIME_CACHES)
    );
  /** @type {Record<keyof typeof RUNTIME_CACHES, string[]>} */
  const byCache = { code: [], photos: [], pictures: [], fonts: [] };
  const entries = await fs.readdir(distDir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = path
      .relative(distDir, path.join(entry.parentPath, entry.name))
      .split(path.sep)
      .join('/');
    const cache = caches.find(([, rule]) => rule.urlPattern.test(`/${file}`));
    if (cache) byCache[cache[0]].push(file);
  }
  return byCache;
}

/**
 * Writes the worker. Any warning (a glob that matches nothing, a file too big to precache) is an
 * error: each one means a part of the app would be missing offline. Each run-time cache holds
 * at least every file of the export it can keep, so none of one version evicts another.
 * @param {ServiceWorkerInput} input
 * @returns {Promise<{ count: number, size: number, files: string[] }>}
 */
export async function writeServiceWorker(input) {
  const kept = await runtimeCachedFiles(input.distDir);
  const fileCounts = Object.fromEntries(
    Object.entries(kept).map(([key, files]) => [key, files.length]),
  );
  const { count, size, warnings, filePaths } = await generateSW(
    serviceWorkerOptions({ ...input, fileCounts }),
  );
  if (warnings.length > 0)
    throw new Error(`The service worker would be incomplete:\n  ${warnings.join('\n  ')}`);
  return { count, size, files: filePaths };
}
