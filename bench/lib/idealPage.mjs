// The static ideal page of a gallery's first screen: the app bar and the thumbnails the grid shows
// on screen, at the same places and sizes, in plain HTML and CSS with nothing else to load. What
// the grid costs above it is what the app adds to the pictures it has to show.

/** Where the bench server serves the page. */
export const IDEAL_GALLERY_PATH = '/__bench/ideal-gallery';

/**
 * @typedef {object} AppBar
 * @property {number} height CSS pixels.
 * @property {string} background CSS colour.
 * @property {string} title
 * @property {string} titleColor CSS colour.
 * @property {number} titleSize CSS pixels.
 * @property {number} titleLeft CSS pixels from the bar's left edge.
 * @property {string} pageBackground CSS colour behind the grid.
 */

/**
 * Reads the app bar and the colour behind the grid from the gallery screen.
 * @param {import('playwright-core').Page} page
 * @param {string} gridTestId
 * @returns {Promise<AppBar>}
 */
export async function readAppBar(page, gridTestId) {
  const bar = await page.evaluate((gridTestId) => {
    const element = document.querySelector('[data-testid="app-bar"]');
    const heading = element?.querySelector('[role="heading"]');
    if (!element || !heading) return null;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(heading);
    /** @type {Element | null} */
    let behind = document.querySelector(`[data-testid="${gridTestId}"]`);
    let pageBackground = 'rgb(255, 255, 255)';
    for (; behind; behind = behind.parentElement) {
      const color = getComputedStyle(behind).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') {
        pageBackground = color;
        break;
      }
    }
    return {
      height: box.height,
      background: getComputedStyle(element).backgroundColor,
      title: heading.textContent?.trim() ?? '',
      titleColor: style.color,
      titleSize: Number.parseFloat(style.fontSize) || 20,
      titleLeft: heading.getBoundingClientRect().left - box.left,
      pageBackground,
    };
  }, gridTestId);
  if (!bar)
    throw new Error('the gallery screen shows no app bar ([data-testid="app-bar"] with a heading)');
  return bar;
}

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Colours and lengths go into CSS as they came from the browser; anything else is refused. */
const cssColor = (/** @type {string} */ value) => {
  if (!/^(rgba?\([\d.,\s%]+\)|#[0-9a-f]{3,8})$/i.test(value))
    throw new Error(`unexpected colour ${value}`);
  return value;
};
const px = (/** @type {number} */ value) => `${Math.round(value * 100) / 100}px`;

/**
 * @param {AppBar} bar
 * @param {import('./gallery.mjs').ScreenTile[]} tiles The tiles on screen, with the thumbnail paths they show.
 * @returns {string}
 */
export function idealGalleryHtml(bar, tiles) {
  const images = tiles.map(
    (tile) =>
      `<img src="${escapeHtml(tile.src)}" alt="${escapeHtml(tile.label)}" elementtiming="bench" ` +
      `style="left:${px(tile.left)};top:${px(tile.top)};width:${px(tile.width)};height:${px(tile.height)}">`,
  );
  return [
    '<!doctype html>',
    '<html lang="de"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(bar.title)}</title>`,
    '<style>',
    `html,body{margin:0;height:100%;overflow:hidden;background:${cssColor(bar.pageBackground)}}`,
    `header{position:absolute;left:0;top:0;right:0;height:${px(bar.height)};background:${cssColor(bar.background)};display:flex;align-items:center}`,
    `h1{margin:0 0 0 ${px(bar.titleLeft)};font:700 ${px(bar.titleSize)}/1.2 sans-serif;color:${cssColor(bar.titleColor)}}`,
    'img{position:absolute;display:block;object-fit:cover}',
    '</style></head><body>',
    `<header><h1>${escapeHtml(bar.title)}</h1></header>`,
    ...images,
    '</body></html>',
  ].join('\n');
}
