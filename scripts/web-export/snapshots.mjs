// @ts-check
// Static copies of the first screens, written into the exported pages so that a phone shows the
// real screen as soon as the HTML, the fonts and the first pictures have arrived, before the
// bundle has loaded and run. The copies are captured from the app itself at export time
// (prerender.mjs); this module cleans them, scopes their style rules, and writes them into a
// page with the two small scripts that pick one and put it on screen.
import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The viewports a copy is captured for: common phone widths with the pixel ratios they come
 * with. A copy is used only where both match exactly (the pixel ratio picks the pictures'
 * prescaled sizes, so another ratio would show other files); anything else gets the splash.
 * @type {readonly { width: number, ratio: number }[]}
 */
export const SNAPSHOT_SIZES = Object.freeze([
  { width: 360, ratio: 3 },
  { width: 375, ratio: 2 },
  { width: 375, ratio: 3 },
  { width: 390, ratio: 2 },
  { width: 390, ratio: 3 },
  { width: 393, ratio: 2.75 },
  { width: 393, ratio: 3 },
  { width: 412, ratio: 2.625 },
  { width: 414, ratio: 2 },
  { width: 414, ratio: 3 },
  { width: 430, ratio: 3 },
]);

/**
 * The height a copy is captured at: the tallest of those phones, so the copy holds everything
 * any of them shows. The screen is laid out by the browser from its style rules, so on a shorter
 * screen the same markup fills that screen as the app would.
 */
export const SNAPSHOT_HEIGHT = 932;

/**
 * Pictures that start below this line (CSS px from the top) are on screen only on the taller
 * phones of the list: they carry their address in `DEFERRED_SRC`, and the page fetches them only
 * where they are on screen.
 */
export const SURE_FOLD_PX = 640;
export const DEFERRED_SRC = 'data-snapshot-src';

/** The element that holds the copy on screen, and the class the page carries while it shows. */
export const SNAPSHOT_ID = 'app-snapshot';
export const SNAPSHOT_CLASS = 'app-snapshot';
/** The page's font declarations; the app declares none of its own when it finds them. */
export const FONT_STYLE_ID = 'app-fonts';

const BLOCK_START = '<!-- first-screen copies -->';
const BLOCK_END = '<!-- /first-screen copies -->';
const HELD_START = '<!-- app scripts, after the copy -->';
const HELD_END = '<!-- /app scripts -->';

/** The attribute a held app script keeps its address in, so that the browser does not fetch it. */
export const HELD_SRC = 'data-app-src';

/**
 * The longest the app's scripts wait for the copy's pictures: a picture that stalls must not keep
 * the app from starting.
 */
export const SCRIPT_HOLD_MS = 1500;

/** The bundle's own script tags, as the bundler writes them into the page. */
const APP_SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/[^"]+\.js)" defer><\/script>/g;

/** @param {{ width: number, ratio: number }} size */
export const sizeKey = ({ width, ratio }) => `${width}x${ratio}`;

/** Elements that never belong in a static copy. */
const DROPPED_ELEMENTS = new Set([
  'script',
  'noscript',
  'iframe',
  'object',
  'embed',
  'template',
  'link',
  'meta',
  'base',
]);

/** Attributes whose value is a URL; one with a scheme that runs code is dropped. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'srcset',
  'action',
  'formaction',
  'xlink:href',
  'data-snapshot-src',
]);

/**
 * Attributes a copy must not carry: ids and test ids the app's own render uses again (a copy
 * next to the app would make them ambiguous), focus and editing hooks (the copy takes no input).
 */
const DROPPED_ATTRIBUTES = new Set([
  'id',
  'data-testid',
  'tabindex',
  'autofocus',
  'contenteditable',
  'elementtiming',
]);

/** @param {string} value */
function runsCode(value) {
  // Browsers ignore control characters and spaces inside a scheme, so they are ignored here too.
  return /^(?:javascript|vbscript|data):/i.test(value.replace(/[\u0000-\u0020\u007f-\u009f]/g, ''));
}

/**
 * @param {import('domhandler').ChildNode[]} nodes
 */
function cleanNodes(nodes) {
  for (const node of [...nodes]) {
    if (node.type === 'comment' || node.type === 'directive' || node.type === 'cdata') {
      DomUtils.removeElement(node);
      continue;
    }
    if (!('attribs' in node)) continue;
    if (DROPPED_ELEMENTS.has(node.name.toLowerCase()) || node.type !== 'tag') {
      DomUtils.removeElement(node);
      continue;
    }
    for (const name of Object.keys(node.attribs)) {
      const lower = name.toLowerCase();
      const value = node.attribs[name] ?? '';
      if (
        lower.startsWith('on') ||
        DROPPED_ATTRIBUTES.has(lower) ||
        (URL_ATTRIBUTES.has(lower) && runsCode(value))
      )
        delete node.attribs[name];
    }
    cleanNodes(node.children);
  }
}

/**
 * The markup of a captured screen, fit to show as a copy: no scripts or other active elements,
 * no event-handler attributes or code URLs, no ids or test ids, no focus hooks.
 * @param {string} html The inner markup of the app's root element.
 * @returns {string}
 */
export function cleanMarkup(html) {
  const document = parseDocument(html, { decodeEntities: true });
  cleanNodes(document.children);
  return DomUtils.getOuterHTML(document.children, { decodeEntities: true, encodeEntities: 'utf8' });
}

/**
 * Splits a selector list at its top-level commas (not those inside parentheses, brackets or
 * strings).
 * @param {string} selectorText
 * @returns {string[]}
 */
export function splitSelectors(selectorText) {
  const parts = [];
  let depth = 0;
  /** @type {string | null} */
  let quote = null;
  let start = 0;
  for (let i = 0; i < selectorText.length; i++) {
    const char = selectorText[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(selectorText.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(selectorText.slice(start).trim());
  return parts.filter(Boolean);
}

/**
 * @typedef {{ selector: string, body: string } | { text: string }} CapturedRule
 *   A style rule (its selector and declarations) or any other rule as its CSS text.
 */

/**
 * The app's style rules, scoped to the copy: every selector is prefixed with the copy's
 * element, so the rules apply to the copy alone and win over the app's own sheet there, which
 * may hold only some of them while the app is starting. Rules on the page itself (`html`,
 * `body`) and the sheet's group markers are left out: the page has its own, and the app adds
 * them as it starts. The sheet holds the rules of every screen drawn so far, so with
 * `usedClasses` only selectors whose every class the copy uses are kept, and only the keyframes
 * the kept rules name.
 * @param {readonly CapturedRule[]} rules
 * @param {string} scope A selector for the copy's element.
 * @param {ReadonlySet<string>} [usedClasses]
 * @returns {string}
 */
export function scopeRules(rules, scope, usedClasses) {
  /** @param {string} selector */
  const used = (selector) => {
    if (!usedClasses) return true;
    const classes = [...selector.matchAll(/\.((?:[\w-]|\\.)+)/g)].map((match) =>
      (match[1] ?? '').replace(/\\(.)/g, '$1'),
    );
    return classes.length > 0 && classes.every((name) => usedClasses.has(name));
  };
  const out = [];
  /** @type {string[]} */
  const keyframes = [];
  for (const rule of rules) {
    if ('text' in rule) {
      if (/^@(?:-webkit-)?keyframes\b/i.test(rule.text)) keyframes.push(rule.text);
      continue;
    }
    const selectors = splitSelectors(rule.selector).filter(
      (selector) =>
        !/^(?::root|html|body)\b/i.test(selector) &&
        !/^\[stylesheet-group=/.test(selector) &&
        used(selector),
    );
    if (selectors.length === 0 || !rule.body.trim()) continue;
    if (/</.test(rule.body)) throw new Error(`A captured style rule holds "<": ${rule.selector}`);
    out.push(`${selectors.map((selector) => `${scope} ${selector}`).join(',')}{${rule.body}}`);
  }
  const kept = out.join('\n');
  const named = keyframes.filter((text) => {
    if (/</.test(text)) throw new Error('A captured keyframes rule holds "<".');
    if (!usedClasses) return true;
    const name = /^@(?:-webkit-)?keyframes\s+([^\s{]+)/i.exec(text)?.[1];
    return name !== undefined && kept.includes(name);
  });
  return [...named, kept].filter(Boolean).join('\n');
}

/**
 * The class names the markup uses.
 * @param {string} html
 * @returns {Set<string>}
 */
export function classesIn(html) {
  /** @type {Set<string>} */
  const names = new Set();
  for (const match of html.matchAll(/\sclass="([^"]*)"/g))
    for (const name of (match[1] ?? '').split(/\s+/)) if (name) names.add(name);
  return names;
}
/**
 * @typedef {object} Capture One screen as the app drew it.
 * @property {string} route URL path, `/` for the dashboard.
 * @property {{ width: number, ratio: number }} size
 * @property {string} markup Inner markup of the app's root element, as captured.
 * @property {CapturedRule[]} rules The app's inserted style rules, in order.
 */

/** @param {string} text */
const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The templates of one route: one per distinct screen, naming every size it was captured at
 * (two sizes that drew the very same screen share a template).
 * @param {readonly Capture[]} captures Captures of one route.
 * @returns {string[]}
 */
export function routeTemplates(captures) {
  /** @type {Map<string, { route: string, sizes: string[] }>} */
  const byContent = new Map();
  for (const capture of captures) {
    const markup = cleanMarkup(capture.markup);
    const style = scopeRules(capture.rules, `#${SNAPSHOT_ID}`, classesIn(markup));
    const content =
      `<div id="${SNAPSHOT_ID}" inert aria-hidden="true">` +
      `<style>${style}</style>${markup}</div>`;
    const entry = byContent.get(content) ?? { route: capture.route, sizes: [] };
    entry.sizes.push(sizeKey(capture.size));
    byContent.set(content, entry);
  }
  return [...byContent].map(
    ([content, { route, sizes }]) =>
      `<template data-snapshot-path="${escapeAttribute(route)}" data-snapshot-sizes="${sizes.join(' ')}">${content}</template>`,
  );
}

/**
 * Runs in the page's head, before the body is parsed: marks the template made for this path,
 * this window width and this pixel ratio, and switches the page from the splash to the copy.
 * Any other window (another size, a desktop, a route without a copy) keeps the splash, and so
 * does a dark page (the user's choice in data-theme, else the system's scheme): the copies are
 * drawn light.
 * Written as plain browser script: it is inlined as it stands.
 * @param {Document} document
 * @param {{ location: { pathname: string }, innerWidth: number, devicePixelRatio: number, matchMedia?: (query: string) => { matches: boolean } }} window
 */
export function pickSnapshot(document, window) {
  try {
    const chosen = document.documentElement.getAttribute('data-theme');
    const dark = chosen
      ? chosen === 'dark'
      : typeof window.matchMedia === 'function' &&
        window.matchMedia('(prefers-color-scheme: dark)').matches;
    if (dark) return;
    const path = window.location.pathname.replace(/\/+$/, '') || '/';
    const key = window.innerWidth + 'x' + window.devicePixelRatio;
    const templates = document.querySelectorAll('template[data-snapshot-sizes]');
    for (let i = 0; i < templates.length; i++) {
      const template = templates[i];
      if (!template) continue;
      if (template.getAttribute('data-snapshot-path') !== path) continue;
      if ((template.getAttribute('data-snapshot-sizes') || '').split(' ').indexOf(key) < 0)
        continue;
      template.setAttribute('data-snapshot-chosen', '');
      document.documentElement.classList.remove('app-starting');
      document.documentElement.classList.add('app-snapshot');
      return;
    }
  } catch {
    // Anything unexpected leaves the splash, as without copies.
  }
}

/**
 * Runs right after the app's root element is parsed: puts the chosen copy on screen after it,
 * and fetches the pictures below the usual fold that this window shows. A copy that cannot be
 * shown gives the page its splash back.
 * @param {Document} document
 * @param {{ innerHeight: number }} window
 */
export function mountSnapshot(document, window) {
  const template = document.querySelector('template[data-snapshot-chosen]');
  if (!template) return;
  try {
    const root = document.getElementById('root');
    if (!root || !root.parentNode || !('content' in template)) throw new Error('no place');
    root.parentNode.insertBefore(
      document.importNode(/** @type {HTMLTemplateElement} */ (template).content, true),
      root.nextSibling,
    );
    const deferred = document.querySelectorAll('#app-snapshot img[data-snapshot-src]');
    for (let i = 0; i < deferred.length; i++) {
      const image = deferred[i];
      if (image && image.getBoundingClientRect().top < window.innerHeight)
        image.setAttribute('src', image.getAttribute('data-snapshot-src') || '');
    }
  } catch {
    document.documentElement.classList.remove('app-snapshot');
    document.documentElement.classList.add('app-starting');
  }
}

/**
 * Runs after the held script tags: starts the app's scripts, in page order. Where a copy is on
 * screen they wait until its pictures on screen have arrived (at most `holdMs`), so that on a
 * slow link the pictures a person sees get the bandwidth first; the scripts then take about as
 * long as they would have, since both share the same link. Anywhere else they start at once.
 * Written as plain browser script: it is inlined as it stands.
 * @param {Document} document
 * @param {{ innerHeight: number, setTimeout: (run: () => void, ms: number) => unknown }} window
 * @param {number} holdMs
 */
export function releaseAppScripts(document, window, holdMs) {
  const held = document.querySelectorAll('script[data-app-src]');
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    for (let i = 0; i < held.length; i++) {
      const tag = held[i];
      if (!tag || !tag.parentNode) continue;
      const script = document.createElement('script');
      script.src = tag.getAttribute('data-app-src') || '';
      // Inserted scripts run as soon as they arrive unless told to keep their order.
      script.async = false;
      tag.parentNode.insertBefore(script, tag);
    }
  };
  try {
    const copy = document.getElementById('app-snapshot');
    const waiting = [];
    const images = copy ? copy.querySelectorAll('img[src]') : [];
    for (let i = 0; i < images.length; i++) {
      const image = /** @type {HTMLImageElement} */ (images[i]);
      if (image && !image.complete && image.getBoundingClientRect().top < window.innerHeight)
        waiting.push(image);
    }
    if (waiting.length === 0) return release();
    let left = waiting.length;
    const arrived = () => {
      left -= 1;
      if (left === 0) release();
    };
    for (let i = 0; i < waiting.length; i++) {
      const image = waiting[i];
      if (!image) continue;
      image.addEventListener('load', arrived, { once: true });
      image.addEventListener('error', arrived, { once: true });
    }
    window.setTimeout(release, holdMs);
  } catch {
    release();
  }
}

/**
 * The page's app scripts held back for `releaseAppScripts`, which follows them.
 * @param {string} html
 */
function withHeldScripts(html) {
  const tags = [...html.matchAll(APP_SCRIPT_TAG)];
  const first = tags[0];
  const last = tags[tags.length - 1];
  if (!first || !last || first.index === undefined || last.index === undefined)
    throw new Error('The page loads no bundle script to hold back.');
  const start = first.index;
  const end = last.index + last[0].length;
  if (html.slice(start, end).replace(APP_SCRIPT_TAG, '').trim() !== '')
    throw new Error('The bundle script tags are not next to each other.');
  const held = tags.map((tag) => `<script ${HELD_SRC}="${tag[1]}"></script>`).join('');
  const release = `<script>(${releaseAppScripts.toString()})(document, window, ${SCRIPT_HOLD_MS});</script>`;
  return `${html.slice(0, start)}${HELD_START}${held}${release}${HELD_END}${html.slice(end)}`;
}

/**
 * The page's app scripts as the bundler wrote them.
 * @param {string} html
 */
function withoutHeldScripts(html) {
  return html.replace(
    new RegExp(`${escapePattern(HELD_START)}([\\s\\S]*?)${escapePattern(HELD_END)}`, 'g'),
    (_, inner) =>
      [...String(inner).matchAll(new RegExp(`<script ${HELD_SRC}="([^"]+)"></script>`, 'g'))]
        .map((tag) => `<script src="${tag[1]}" defer></script>`)
        .join(''),
  );
}

/** @param {string} text */
const escapePattern = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The copy's place on screen: over the app's root until the app has taken over. */
const SNAPSHOT_STYLE = [
  `html.${SNAPSHOT_CLASS} #app-splash{display:none}`,
  `#${SNAPSHOT_ID}{position:fixed;inset:0;z-index:2147483647;display:flex;overflow:hidden;pointer-events:none}`,
].join('');

/**
 * @typedef {object} PageSnapshots What one exported page gets.
 * @property {readonly string[]} templates From `routeTemplates`.
 * @property {string} fontFaces The app's `@font-face` rules, as it declares them.
 * @property {readonly string[]} fontPreloads URLs of the font files the first screen shows.
 */

/**
 * Removes the copies an earlier run wrote, so a page can be written again from its shell.
 * @param {string} html
 */
export function withoutSnapshots(html) {
  const pattern = new RegExp(
    `${escapePattern(BLOCK_START)}[\\s\\S]*?${escapePattern(BLOCK_END)}`,
    'g',
  );
  return withoutHeldScripts(html.replace(pattern, ''));
}

/**
 * Writes the copies, the font declarations and the two scripts into a page (a copy of the app
 * shell), and holds the app's scripts back until the copy's pictures are there. A page that
 * already carries copies has them replaced.
 * @param {string} html
 * @param {PageSnapshots} snapshots
 * @returns {string}
 */
export function withSnapshots(html, { templates, fontFaces, fontPreloads }) {
  const shell = withoutSnapshots(html);
  if (templates.length === 0) return shell;
  const headEnd = shell.search(/<\/head\s*>/i);
  if (headEnd < 0) throw new Error('The page has no </head>.');
  const rootTag = /<div id="root"><\/div>/.exec(shell);
  if (!rootTag) throw new Error('The page has no empty <div id="root"></div>.');
  if (/<\/style/i.test(fontFaces)) throw new Error('The font declarations close their style.');
  const head = [
    BLOCK_START,
    ...fontPreloads.map(
      (url) =>
        `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeAttribute(url)}">`,
    ),
    `<style id="${FONT_STYLE_ID}">${fontFaces}</style>`,
    `<style id="${SNAPSHOT_ID}-style">${SNAPSHOT_STYLE}</style>`,
    ...templates,
    `<script>(${pickSnapshot.toString()})(document, window);</script>`,
    BLOCK_END,
  ].join('\n');
  const body = `${BLOCK_START}<script>(${mountSnapshot.toString()})(document, window);</script>${BLOCK_END}`;
  const rootEnd = rootTag.index + rootTag[0].length;
  return withHeldScripts(
    `${shell.slice(0, headEnd)}${head}${shell.slice(headEnd, rootEnd)}` +
      `${body}${shell.slice(rootEnd)}`,
  );
}
