// @ts-check
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import { pagePolicy, POLICY_HEADER } from '../../scripts/web-export/contentSecurityPolicy.mjs';
import { distDir } from './paths.mjs';

/** Content types by file extension; anything else is sent as opaque bytes. */
export const CONTENT_TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
});

const FALLBACK_TYPE = 'application/octet-stream';

/**
 * A missing file whose extension names a static asset gets a real 404 rather than the app shell:
 * a lost bundle or image must show up as a failed request, not as HTML served under a `.js` name.
 * App routes are extension-less paths, so they still reach the shell.
 */
const ASSET_EXTENSIONS = new Set(Object.keys(CONTENT_TYPES).filter((ext) => ext !== '.html'));

/** @param {string} file */
export function contentTypeFor(file) {
  return (
    CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (path.extname(file).toLowerCase())] ??
    FALLBACK_TYPE
  );
}

/**
 * @typedef {{ path: string, status: number, bytes: number }} SentEntry
 *   One answered request: the request path (without query), the status and the body bytes sent.
 * @typedef {object} StaticServer
 * @property {string} url Base URL without a trailing slash, e.g. `http://127.0.0.1:41234`.
 * @property {number} port
 * @property {string} root The served folder (symlinks resolved).
 * @property {SentEntry[]} log Every answered request in order; cleared by `clearLog()`.
 * @property {() => void} clearLog
 * @property {() => number} totalBytes Body bytes sent since the log was last cleared.
 * @property {() => Promise<void>} close Stops listening and drops open keep-alive connections.
 */

/**
 * @param {string} root
 * @param {string} candidate
 */
function isInside(root, candidate) {
  const rel = path.relative(root, candidate);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/**
 * Maps a request target to a file below `root`.
 * @param {string} root Real path of the served folder.
 * @param {string} target The raw request target (`req.url`).
 * @returns {Promise<{ status: 200, file: string } | { status: 400 | 403 | 404 }>}
 */
export async function resolveRequest(root, target) {
  const rawPath = target.split('?', 1)[0] ?? '';
  if (!rawPath.startsWith('/')) return { status: 400 };
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { status: 400 };
  }
  if (decoded.includes('\0')) return { status: 400 };
  const segments = decoded.split(/[\\/]+/).filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) return { status: 403 };
  const candidate = path.join(root, ...segments);
  if (!isInside(root, candidate)) return { status: 403 };

  const stat = await fs.stat(candidate).catch(() => null);
  if (stat?.isFile()) {
    // A symlink inside the folder must not lead outside it.
    const real = await fs.realpath(candidate);
    if (!isInside(root, real)) return { status: 403 };
    return { status: 200, file: real };
  }
  if (stat?.isDirectory()) {
    // A folder's own index.html first, as static hosts serve it (a route's prerendered page).
    const index = path.join(candidate, 'index.html');
    if ((await fs.stat(index).catch(() => null))?.isFile()) {
      const real = await fs.realpath(index);
      if (isInside(root, real)) return { status: 200, file: real };
    }
  }
  if (!stat && ASSET_EXTENSIONS.has(path.extname(candidate).toLowerCase())) return { status: 404 };
  // Every other path (an app route, a folder) is answered with the app shell; folders are never listed.
  return { status: 200, file: path.join(root, 'index.html') };
}

/**
 * Answers requests on `host:port` (0: an ephemeral one) with `handle`. A handler that throws
 * answers 500, or drops the connection when its headers are out already. `close` stops listening
 * and drops open keep-alive connections; calling it again waits for the same close.
 * @param {(req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>} handle
 * @param {{ host: string, port: number, label: string }} options `label` names the server in errors.
 * @returns {Promise<{ port: number, close: () => Promise<void> }>}
 */
export async function listen(handle, { host, port, label }) {
  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else {
        res.writeHead(500, { 'Content-Type': CONTENT_TYPES['.txt'] });
        res.end('500 Internal Server Error\n');
      }
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error(`The ${label} has no TCP address.`);

  /** @type {Promise<void> | null} */
  let closing = null;
  return {
    port: address.port,
    close: () => {
      closing ??= new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

/**
 * Serves a web export folder on 127.0.0.1, at an ephemeral port unless `port` names one.
 * A long-running server passes `keepLog: false` so the request log does not grow without end.
 * @param {{ root?: string, host?: string, port?: number, keepLog?: boolean }} [options]
 * @returns {Promise<StaticServer>}
 */
export async function startStaticServer({
  root = distDir,
  host = '127.0.0.1',
  port = 0,
  keepLog = true,
} = {}) {
  const realRoot = await fs.realpath(root).catch(() => {
    throw new Error(`Cannot serve ${root}: the folder does not exist. Run the web export first.`);
  });
  try {
    await fs.access(path.join(realRoot, 'index.html'));
  } catch {
    throw new Error(`Cannot serve ${realRoot}: it has no index.html. Run the web export first.`);
  }

  /** @type {SentEntry[]} */
  const log = [];

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const requestPath = (req.url ?? '/').split('?', 1)[0] ?? '/';
    /**
     * @param {number} status
     * @param {Buffer} body
     * @param {string} type
     */
    const send = (status, body, type) => {
      const headOnly = req.method === 'HEAD';
      // A page's policy goes out as a header too, as a host set up for the export sends it.
      const policy = type === CONTENT_TYPES['.html'] ? pagePolicy(body.toString('utf8')) : null;
      res.writeHead(status, {
        ...(policy ? { [POLICY_HEADER]: policy } : {}),
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        ...(status === 405 ? { Allow: 'GET, HEAD' } : {}),
      });
      res.end(headOnly ? undefined : body);
      if (keepLog) log.push({ path: requestPath, status, bytes: headOnly ? 0 : body.length });
    };
    /** @param {number} status */
    const fail = (status) =>
      send(status, Buffer.from(`${status} ${http.STATUS_CODES[status]}\n`), CONTENT_TYPES['.txt']);

    if (req.method !== 'GET' && req.method !== 'HEAD') return fail(405);
    const resolved = await resolveRequest(realRoot, req.url ?? '/');
    if (resolved.status !== 200) return fail(resolved.status);
    const body = await fs.readFile(resolved.file);
    return send(200, body, contentTypeFor(resolved.file));
  }

  const { port: boundPort, close } = await listen(handle, { host, port, label: 'static server' });

  return {
    url: `http://${host}:${boundPort}`,
    port: boundPort,
    root: realRoot,
    log,
    clearLog: () => {
      log.length = 0;
    },
    totalBytes: () => log.reduce((sum, entry) => sum + entry.bytes, 0),
    close,
  };
}
