// @ts-check
// The content security policy of the exported pages: scripts only from the site itself and the
// inline scripts each page keeps (by their hashes), frames only from the hosts the app opens in
// its web view, connections only to the site and the services the build is set up to talk to, no
// plugins and no base address. It runs as the last step over every page of the export, whatever
// wrote the page, and each page gets its own policy as a <meta> tag at the top of its head.
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

/** The name of the policy's <meta> tag, and the header a server may send it in. */
export const POLICY_HEADER = 'Content-Security-Policy';

/**
 * @typedef {object} PolicySources
 * @property {readonly string[]} frameOrigins Origins the web view frames (`https://host[:port]`).
 * @property {readonly string[]} connectOrigins Origins the app connects to besides the site.
 */

/**
 * Script types a browser runs; other types (`application/json` data, say) are inert and need
 * no hash.
 */
const RUNNABLE_TYPES = new Set([
  '',
  'module',
  'text/javascript',
  'application/javascript',
  'text/ecmascript',
  'application/ecmascript',
]);

/**
 * The value of one attribute in a start tag, or undefined when the tag has none.
 * @param {string} tag
 * @param {string} name
 */
function attribute(tag, name) {
  const match = new RegExp(
    `\\s${name}(?:\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+)))?(?=[\\s/>])`,
    'i',
  ).exec(tag);
  if (!match) return undefined;
  return match[1] ?? match[2] ?? match[3] ?? '';
}

/**
 * The sha256 sources of the inline scripts a page runs, in page order and without repeats. A
 * browser hashes a script's text exactly as it stands between its tags.
 * @param {string} html
 * @returns {string[]}
 */
export function inlineScriptHashes(html) {
  /** @type {Set<string>} */
  const hashes = new Set();
  for (const match of html.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script\s*>/gi)) {
    const [, tag = '', text = ''] = match;
    if (attribute(tag, 'src') !== undefined) continue;
    if (!RUNNABLE_TYPES.has((attribute(tag, 'type') ?? '').trim().toLowerCase())) continue;
    hashes.add(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

/**
 * The origin of an address a setting names, as a policy source (`https://host[:port]`), or null
 * when the setting is empty. An address without a scheme is reached over https.
 * @param {string} address
 * @param {string} what Names the setting in errors.
 * @returns {string | null}
 */
export function originSource(address, what) {
  const trimmed = address.trim();
  if (trimmed === '') return null;
  let url;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`);
  } catch {
    throw new Error(`${what} "${trimmed}" is not an address.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new Error(`${what} "${trimmed}" is not a web address.`);
  return url.origin;
}

/**
 * The addresses the configuration opens in the web view: the about screens' terms pages. The
 * generated configuration writes each as a string or as a runtime setting (`settings.<name>`);
 * anything else means the generator changed and this reader must follow, so it fails rather than
 * write a policy that refuses the app's own pages.
 * @param {string} configurationSource Text of `src/config/configuration.ts`.
 * @param {Readonly<Record<string, unknown>>} settings The build's public runtime settings.
 * @returns {string[]}
 */
export function webViewAddresses(configurationSource, settings) {
  const values = [...configurationSource.matchAll(/\btermsAddress:\s*([^,\n}]+)/g)].map((match) =>
    (match[1] ?? '').trim(),
  );
  if (values.length === 0) throw new Error('The configuration opens no page in the web view.');
  return values.map((value) => {
    const literal = /^'([^']*)'$|^"([^"]*)"$/.exec(value);
    if (literal) return literal[1] ?? literal[2] ?? '';
    const setting = /^settings\.(\w+)$/.exec(value)?.[1];
    if (setting === undefined)
      throw new Error(`The configuration's web view address "${value}" cannot be read here.`);
    const address = settings[setting];
    if (typeof address !== 'string')
      throw new Error(`The build has no setting "${setting}" for the web view's address.`);
    return address;
  });
}

/**
 * The origins the app connects to besides its own site, from the build's public runtime
 * settings: error reporting (the DSN's host), the ad reporter's endpoint (always reached over
 * https, as the reporter builds its addresses) and the host the gallery probes when the network
 * comes back. Settings left empty add nothing.
 * @param {Readonly<Record<string, unknown>>} settings
 * @returns {string[]}
 */
export function connectOrigins(settings) {
  const text = (/** @type {string} */ name) => {
    const value = settings[name];
    return typeof value === 'string' ? value : '';
  };
  const origins = [
    originSource(text('sentryDsn'), 'The error-reporting DSN'),
    originSource(
      text('reporterEndpoint').replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
      'The ad reporter endpoint',
    ),
    originSource(text('connectivityProbeHost'), 'The connectivity probe host'),
  ];
  return [...new Set(origins.filter((origin) => origin !== null))];
}

/**
 * The policy of one page.
 * @param {PolicySources & { scriptHashes: readonly string[] }} sources
 * @returns {string}
 */
export function contentSecurityPolicy({ scriptHashes, frameOrigins, connectOrigins }) {
  const directives = [
    ['script-src', "'self'", ...scriptHashes],
    // Nothing but the configured pages may be framed: `'none'` when the app frames none.
    ['frame-src', ...(frameOrigins.length > 0 ? frameOrigins : ["'none'"])],
    // Blobs and data addresses are the browser's own: the crop reads back the image it made.
    ['connect-src', "'self'", 'blob:', 'data:', ...connectOrigins],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
}

const META_PATTERN = /<meta\b[^>]*\bhttp-equiv\s*=\s*["']?content-security-policy["']?[^>]*>\s*/gi;

/**
 * Script the policy would refuse without a word in the export: handlers in attributes
 * (`onload="…"`) and `javascript:` addresses. Inside scripts and styles such text is code, not
 * markup, and is left alone.
 * @param {string} html
 * @returns {string[]} Each as it stands in the page, shortened.
 */
export function inlineHandlers(html) {
  const markup = html.replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '');
  /** @type {string[]} */
  const found = [];
  for (const [tag] of markup.matchAll(/<[a-z][^>]*>/gi)) {
    const handler = /\son[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/i.exec(tag);
    const address = /\s(?:href|src|action|formaction)\s*=\s*["']?\s*javascript:/i.exec(tag);
    const hit = handler?.[0] ?? address?.[0];
    if (hit) found.push(hit.trim().slice(0, 80));
  }
  return found;
}

/**
 * The page with its policy as the first element of its head, before any script can run. A policy
 * an earlier run wrote is replaced, so running twice changes nothing.
 * @param {string} html
 * @param {PolicySources} sources
 * @returns {string}
 */
export function withContentSecurityPolicy(html, sources) {
  const page = html.replace(META_PATTERN, '');
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) throw new Error('The page has no <head>.');
  const policy = contentSecurityPolicy({ ...sources, scriptHashes: inlineScriptHashes(page) });
  const end = head.index + head[0].length;
  const tag = `\n    <meta http-equiv="${POLICY_HEADER}" content="${policy.replaceAll('"', '&quot;')}" />`;
  return `${page.slice(0, end)}${tag}${page.slice(end)}`;
}

/**
 * The policy a page carries, as its <meta> tag states it, or null.
 * @param {string} html
 */
export function pagePolicy(html) {
  const tag = html.match(META_PATTERN)?.[0];
  if (!tag) return null;
  return (attribute(tag, 'content') ?? '').replaceAll('&quot;', '"');
}

/**
 * Writes each page's policy into every `.html` file below the export folder. A page with script
 * the policy would refuse (an event handler attribute) fails the export rather than lose it.
 * @param {string} distDir
 * @param {PolicySources} sources
 * @returns {Promise<string[]>} The pages, relative to the export folder.
 */
export async function writeContentSecurityPolicies(distDir, sources) {
  const entries = await fs.readdir(distDir, { recursive: true, withFileTypes: true });
  const pages = entries
    .filter((entry) => entry.isFile() && entry.name.toLowerCase().endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
  for (const file of pages) {
    const html = await fs.readFile(file, 'utf8');
    const refused = inlineHandlers(html);
    if (refused.length > 0)
      throw new Error(
        `${path.relative(distDir, file)} has script the content security policy would refuse: ` +
          `${refused.join(', ')}. Move it into a script of the bundle.`,
      );
    await fs.writeFile(file, withContentSecurityPolicy(html, sources));
  }
  return pages.map((file) => path.relative(distDir, file).split(path.sep).join('/'));
}
