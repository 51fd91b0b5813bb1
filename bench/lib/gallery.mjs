// @ts-check
// Pieces the gallery benchmarks share: the routes they open, the tiles the grid shows on screen,
// and where a thumbnail's full-size photo lives in an export.
import fsp from 'node:fs/promises';
import path from 'node:path';

/** The first packaged gallery: 33 photos. */
export const GALLERY_ROUTE = '/photogallery_1635146991_f08adcc8e4';
/** The large gallery the synthetic-gallery build setting adds (see builds.mjs). */
export const LARGE_GALLERY_ROUTE = '/photogallery_bench';
export { LARGE_GALLERY_PHOTOS } from './builds.mjs';
/** Grid tiles carry the test ids "photo-tile-0", "photo-tile-1", … */
export const TILE_SELECTOR = '[data-testid^="photo-tile-"]';
export const GRID_TEST_ID = 'galleryPhotosGridView';

/**
 * @typedef {object} ScreenTile
 * @property {string} label The tile's accessible name (its photo's saying, or "Photo 03").
 * @property {number} left CSS pixels from the viewport's left edge.
 * @property {number} top CSS pixels from the viewport's top edge.
 * @property {number} width CSS pixels.
 * @property {number} height CSS pixels.
 * @property {string} src Path (no origin, no query) of the picture the tile shows, '' when none yet.
 * @property {boolean} loaded Whether that picture is decoded (complete, natural width above 0).
 */

/**
 * The grid tiles that show at least one pixel inside both the viewport and the grid's box, with
 * their CSS size and the picture they show.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<{ tiles: ScreenTile[], devicePixelRatio: number }>}
 */
export async function tilesOnScreen(page) {
  return page.evaluate(
    ({ tileSelector, gridTestId }) => {
      const grid = document.querySelector(`[data-testid="${gridTestId}"]`);
      if (!grid) return { tiles: [], devicePixelRatio };
      const box = grid.getBoundingClientRect();
      const top = Math.max(0, box.top);
      const bottom = Math.min(innerHeight, box.bottom);
      const left = Math.max(0, box.left);
      const right = Math.min(innerWidth, box.right);
      const tiles = [];
      for (const tile of grid.querySelectorAll(tileSelector)) {
        const rect = tile.getBoundingClientRect();
        const shown =
          Math.min(bottom, rect.bottom) - Math.max(top, rect.top) > 0 &&
          Math.min(right, rect.right) - Math.max(left, rect.left) > 0;
        if (!shown) continue;
        const img = /** @type {HTMLImageElement | null} */ (tile.querySelector('img'));
        const src = img?.currentSrc || img?.src || '';
        tiles.push({
          label: tile.getAttribute('aria-label') ?? '',
          left: rect.left,
          top: rect.top,
          width: rect.width,
          height: rect.height,
          src: src ? new URL(src, location.href).pathname : '',
          loaded: Boolean(img?.complete && img.naturalWidth > 0),
        });
      }
      return { tiles, devicePixelRatio };
    },
    { tileSelector: TILE_SELECTOR, gridTestId: GRID_TEST_ID },
  );
}

/**
 * Waits until the grid shows tiles and every one of them on screen has its picture decoded.
 * @param {import('playwright-core').Page} page
 * @param {number} timeoutMs
 */
export async function waitForTilesOnScreen(page, timeoutMs) {
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const { tiles } = await tilesOnScreen(page);
    if (tiles.length > 0 && tiles.every((tile) => tile.loaded)) return;
    if (performance.now() > deadline) {
      const waiting = tiles.filter((tile) => !tile.loaded).map((tile) => tile.label);
      throw new Error(
        `the grid's tiles on screen did not load within ${timeoutMs} ms (${tiles.length} on screen; waiting for ${waiting.join(', ') || 'any tile'})`,
      );
    }
    await page.waitForTimeout(50);
  }
}

/** Thumbnails sit in a `thumbnails` folder of the export's assets; full-size photos elsewhere. */
export function isThumbnailPath(/** @type {string} */ urlPath) {
  return urlPath.split('/').includes('thumbnails');
}

/** `/a/b/file_1.0123abcd.jpg` → `file_1` and `.jpg`: the export adds a content hash before the extension. */
function nameParts(/** @type {string} */ urlPath) {
  const base = path.posix.basename(urlPath);
  const ext = path.posix.extname(base);
  const stem = base.slice(0, base.length - ext.length);
  const hash = /\.[0-9a-f]{32}$/.exec(stem);
  return { name: hash ? stem.slice(0, hash.index) : stem, ext: ext.toLowerCase() };
}

/**
 * Lists every image of an export, once, so thumbnails can be matched to their photos.
 * @param {string} dist
 * @returns {Promise<(thumbnailPath: string) => string>} Maps a thumbnail's URL path to the URL
 *   path of the full-size photo it was scaled from (same gallery folder and name, outside `thumbnails`).
 */
export async function fullPhotoLookup(dist) {
  const assetsRoot = path.join(dist, 'assets');
  const entries = await fsp.readdir(assetsRoot, { recursive: true, withFileTypes: true });
  /** @type {Map<string, string[]>} */
  const byKey = new Map();
  for (const entry of entries) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const urlPath = `/${path.relative(dist, file).split(path.sep).join('/')}`;
    if (isThumbnailPath(urlPath)) continue;
    const { name, ext } = nameParts(urlPath);
    const key = `${path.posix.basename(path.posix.dirname(urlPath))}/${name}${ext}`;
    byKey.set(key, [...(byKey.get(key) ?? []), urlPath]);
  }
  return (thumbnailPath) => {
    const { name, ext } = nameParts(thumbnailPath);
    const key = `${path.posix.basename(path.posix.dirname(thumbnailPath))}/${name}${ext}`;
    const found = byKey.get(key) ?? [];
    if (found.length !== 1) {
      throw new Error(
        `expected one full-size photo for ${thumbnailPath}, found ${found.length}${found.length ? `: ${found.join(', ')}` : ''}`,
      );
    }
    return /** @type {string} */ (found[0]);
  };
}

/**
 * Slows the page's main thread down by `rate` (1 turns it off) through the DevTools protocol.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {number} rate
 */
export async function throttleCpu(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
