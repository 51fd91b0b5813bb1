// @ts-check
// The bundler puts the code that two or more lazily loaded screens share into one `__common`
// script and loads it with the first screen, which never runs it. The page names it in a meta
// tag instead; the app loads it before the first lazy screen's code runs
// (src/platform/moduleSteps).

const SHARED_CHUNK_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** A shared-chunk script in any form the export writes: as the bundler wrote it, or held. */
const SHARED_CHUNK_SCRIPT = /<script\b[^>]*\b(?:data-app-)?src="[^"]*\/__common-[0-9a-f]+\.js"/;
export const LATER_SCRIPT_META = 'app-later-script';

/**
 * The page with its shared-chunk script tag turned into a meta tag in the head. A page without
 * one (nothing shared, or already rewritten) is returned as it is.
 * @param {string} html
 * @returns {string}
 */
export function withSharedChunkLater(html) {
  const tag = SHARED_CHUNK_TAG.exec(html);
  if (!tag) return html;
  const withoutTag = html.replace(tag[0], '');
  const headEnd = withoutTag.search(/<\/head\s*>/i);
  if (headEnd < 0) throw new Error('The page has no </head>.');
  const meta = `<meta name="${LATER_SCRIPT_META}" content="${tag[1]}">`;
  return `${withoutTag.slice(0, headEnd)}${meta}${withoutTag.slice(headEnd)}`;
}

/**
 * Whether the page still starts the shared chunk with its own scripts.
 * @param {string} html
 */
export function loadsSharedChunkAtStart(html) {
  return SHARED_CHUNK_SCRIPT.test(html);
}
