// @ts-check
// Generates the web export's service worker: it keeps the app shell, the fonts, the grid
// thumbnails and the dashboard's pictures (with their prescaled copies) from the first visit on, and every full photo once it
// has been shown, so a start without a network shows what the user has seen.
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file in the export; the app registers it from the site root. */
export const SERVICE_WORKER_FILE = 'sw.js';

/** Full photos cached on first view; more than every packaged photo, so none is evicted. */
export const PHOTO_CACHE = Object.freeze({ name: 'kalvento-photos', maxEntries: 200 });

/**
 * Anything bigger is left out of the precache with only a warning, which would quietly break
 * offline starts; the main bundle is a few megabytes, so the limit sits well above it.
 */
export const MAX_PRECACHED_FILE_BYTES = 12 * 1024 * 1024;

/**
 * What the worker keeps on install, as globs below the export folder. Shell pictures are added
 * by exact path. Pictures at the top level (the favicon, anything the page itself shows while the
 * bundle loads) are kept with the page. Fonts and the navigation library's images sit below
 * `assets/node_modules/`; the browser's text-face subsets and the dashboard cards' prescaled
 * copies below the project's own `assets/assets/`.
 */
export const PRECACHED_GLOBS = Object.freeze([
  'index.html',
  '*.{ico,png,svg,webp,webmanifest}',
  'icons/*.png',
  '_expo/static/**/*.{js,css}',
  'assets/node_modules/**/*.{ttf,otf,woff,woff2,png}',
  'assets/assets/thumbnails*/**/*.{jpg,jpeg,png,webp}',
  'assets/assets/fonts/**/*.woff2',
  'assets/assets/cards/**/*.{jpg,jpeg,png,webp}',
]);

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
 * @param {{ distDir: string, shellPictures: readonly string[], routePages?: readonly string[] }} input
 * @returns {import('workbox-build').GenerateSWOptions}
 */
export function serviceWorkerOptions({ distDir, shellPictures, routePages = [] }) {
  for (const page of routePages)
    if (!/^[\w-]+\/index\.html$/.test(page))
      throw new Error(`"${page}" is not a route's page (<route>/index.html).`);
  return {
    globDirectory: distDir,
    globPatterns: [...PRECACHED_GLOBS, ...shellPictures, ...routePages],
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
    runtimeCaching: [
      {
        urlPattern: /\/assets\/assets\/downloaded_assets\/.+\.(?:jpe?g|png|webp)$/,
        handler: 'CacheFirst',
        options: {
          cacheName: PHOTO_CACHE.name,
          expiration: { maxEntries: PHOTO_CACHE.maxEntries, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

/**
 * Writes the worker. Any warning (a glob that matches nothing, a file too big to precache) is an
 * error: each one means a part of the app would be missing offline.
 * @param {{ distDir: string, shellPictures: readonly string[], routePages?: readonly string[] }} input
 * @returns {Promise<{ count: number, size: number, files: string[] }>}
 */
export async function writeServiceWorker(input) {
  const { count, size, warnings, filePaths } = await generateSW(serviceWorkerOptions(input));
  if (warnings.length > 0)
    throw new Error(`The service worker would be incomplete:\n  ${warnings.join('\n  ')}`);
  return { count, size, files: filePaths };
}
