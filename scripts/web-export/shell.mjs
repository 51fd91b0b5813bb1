// @ts-check
// The parts of the web export that make it installable and servable from a plain static host:
// the web app manifest, the head tags that link it, the 404 copy of the app shell, and the
// pictures the first screens show, which the service worker keeps for offline starts.
import fs from 'node:fs/promises';
import path from 'node:path';

/** Where the manifest and the icons live in the export, as URL paths from the site root. */
export const MANIFEST_PATH = '/manifest.webmanifest';
export const ICON_DIR = 'icons';

/**
 * @typedef {object} IconFile
 * @property {string} file File name inside `icons/`.
 * @property {number} size Width and height in pixels.
 * @property {'any' | 'maskable'} purpose
 */

/**
 * The icons the export carries. Launchers crop maskable icons to their own shape, so that one
 * keeps the artwork inside the central safe zone; the plain ones are the artwork edge to edge.
 * @type {readonly IconFile[]}
 */
export const ICONS = Object.freeze([
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
]);

/** Home-screen icon for browsers that read a link tag instead of the manifest. */
export const TOUCH_ICON = Object.freeze({ file: 'apple-touch-icon.png', size: 180 });

/**
 * @typedef {object} WebConfig The `web` section of the app configuration, plus the app name.
 * @property {string} name
 * @property {{ name?: string, shortName?: string, lang?: string, description?: string,
 *   themeColor?: string, backgroundColor?: string }} [web]
 */

const colourPattern = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The web app manifest, from the app configuration's `web` section.
 * @param {WebConfig} exp
 * @returns {Record<string, unknown>}
 */
export function webAppManifest(exp) {
  const web = exp.web ?? {};
  const name = web.name ?? exp.name;
  if (!name) throw new Error('The app configuration names no app (name or web.name).');
  for (const key of /** @type {const} */ (['themeColor', 'backgroundColor'])) {
    const value = web[key];
    if (value === undefined) throw new Error(`The app configuration has no web.${key}.`);
    if (!colourPattern.test(value))
      throw new Error(`web.${key} must be a hex colour like #206150, not "${value}".`);
  }
  return {
    id: '/',
    name,
    short_name: web.shortName ?? name,
    ...(web.description ? { description: web.description } : {}),
    ...(web.lang ? { lang: web.lang } : {}),
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.map((icon) => ({
      src: `/${ICON_DIR}/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

/** The head tags that link the manifest and the touch icon, keyed by their `rel`. */
export const HEAD_LINKS = Object.freeze({
  manifest: `<link rel="manifest" href="${MANIFEST_PATH}" />`,
  'apple-touch-icon': `<link rel="apple-touch-icon" href="/${ICON_DIR}/${TOUCH_ICON.file}" />`,
});

/**
 * Adds the manifest and touch-icon links to the page's head. A link the page already has (from
 * its template, or an earlier run over the same export) is left as it is, so running twice
 * changes nothing.
 * @param {string} html
 * @returns {string}
 */
export function withHeadLinks(html) {
  const headEnd = html.search(/<\/head\s*>/i);
  if (headEnd < 0) throw new Error('The exported index.html has no </head>.');
  const head = html.slice(0, headEnd);
  const missing = Object.entries(HEAD_LINKS)
    .filter(([rel]) => !new RegExp(`<link\\b[^>]*\\brel=["']?${rel}["'\\s/>]`, 'i').test(head))
    .map(([, tag]) => `\n    ${tag}`);
  if (missing.length === 0) return html;
  return `${head.trimEnd()}${missing.join('')}\n  ${html.slice(headEnd)}`;
}

/**
 * Reads the asset keys of the pictures the dashboard shows (the gallery cards, the link card)
 * from the generated asset manifest. The generator writes them as string literals under fixed
 * export names; a missing name means the generator changed and this reader must follow, so it
 * fails rather than leave the dashboard out of the cache.
 * @param {string} source Text of `src/config/generated/assets.ts`.
 * @returns {string[]}
 */
export function shellPictureKeys(source) {
  /** @param {string} name */
  const declaration = (name) => {
    const match = new RegExp(`export const ${name}\\b[^=]*=\\s*(\\{[^}]*\\}|'[^']*'|"[^"]*")`).exec(
      source,
    );
    if (!match?.[1]) throw new Error(`The asset manifest has no "${name}" export.`);
    return [...match[1].matchAll(/'([^']+)'|"([^"]+)"/g)]
      .map((literal) => literal[1] ?? literal[2] ?? '')
      .filter((literal) => literal.includes('/'));
  };
  const cards = declaration('galleryCardPictures');
  if (cards.length === 0) throw new Error('The asset manifest lists no gallery card pictures.');
  return [...cards, ...declaration('linkCardPicture')];
}

/**
 * The exported files the dashboard shows for a card picture: its prescaled copies (written by
 * the asset generator below `assets/cards/`, one per width, `file_1.w384.webp`), or the picture
 * itself when it has none. The dashboard picks a copy by the card's size in pixels; the full
 * picture only serves cards wider than every copy, and is kept when one is shown.
 * @param {string} distDir
 * @param {string} key e.g. `downloaded_assets/photogallery_1/file_2.jpg`
 * @returns {Promise<string[]>}
 */
export async function dashboardPictureFiles(distDir, key) {
  const parsed = path.posix.parse(key);
  if (key.split('/').includes('..') || path.posix.isAbsolute(key))
    throw new Error(`Asset key "${key}" leaves the assets folder.`);
  const folder = path.posix.join(
    'assets',
    'assets',
    'cards',
    parsed.dir.replace(/^downloaded_assets(?:\/|$)/, ''),
  );
  const names = await fs.readdir(path.join(distDir, folder)).catch(() => []);
  const copy = new RegExp(
    `^${parsed.name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.w\\d+\\.[0-9a-f]+\\.\\w+$`,
  );
  const copies = names.filter((name) => copy.test(name)).sort();
  if (copies.length > 0) return copies.map((name) => path.posix.join(folder, name));
  return [await exportedAssetPath(distDir, key)];
}

/**
 * The exported file of a packaged picture, relative to the export folder. Asset keys are paths
 * below the project's `assets/` folder; the export keeps every project file under `assets/`
 * with its content hash before the extension (`file_1.<hash>.jpg`).
 * @param {string} distDir
 * @param {string} key e.g. `downloaded_assets/photogallery_1/file_2.jpg`
 * @returns {Promise<string>}
 */
export async function exportedAssetPath(distDir, key) {
  const parsed = path.posix.parse(key);
  if (key.split('/').includes('..') || path.posix.isAbsolute(key))
    throw new Error(`Asset key "${key}" leaves the assets folder.`);
  const folder = path.posix.join('assets', 'assets', parsed.dir);
  const names = await fs.readdir(path.join(distDir, folder)).catch(() => []);
  const matches = names.filter(
    (name) =>
      name === parsed.base ||
      (name.startsWith(`${parsed.name}.`) &&
        name.endsWith(parsed.ext) &&
        /^[0-9a-f]+$/.test(name.slice(parsed.name.length + 1, -parsed.ext.length || undefined))),
  );
  if (matches.length !== 1)
    throw new Error(
      matches.length === 0
        ? `The export has no file for asset "${key}" in ${folder}/.`
        : `The export has ${matches.length} files for asset "${key}": ${matches.join(', ')}.`,
    );
  return path.posix.join(folder, /** @type {string} */ (matches[0]));
}

/**
 * Writes the manifest, links it from `index.html`, and copies the finished shell to `404.html`,
 * which static hosts serve for paths they have no file for: the app then opens the route itself.
 * @param {string} distDir
 * @param {WebConfig} exp
 */
export async function writeShell(distDir, exp) {
  const manifest = webAppManifest(exp);
  await fs.writeFile(
    path.join(distDir, MANIFEST_PATH.slice(1)),
    `${JSON.stringify(manifest, null, 2)}\n`,
  );
  const indexFile = path.join(distDir, 'index.html');
  const html = withHeadLinks(await fs.readFile(indexFile, 'utf8'));
  await fs.writeFile(indexFile, html);
  await fs.writeFile(path.join(distDir, '404.html'), html);
  return manifest;
}
