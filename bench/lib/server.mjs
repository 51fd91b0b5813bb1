// The benchmarks' web server: the journeys' static server rules (same path resolution, same
// app-shell fallback, same content types) plus what a real host adds: text responses go out
// compressed when the browser accepts it, and a benchmark can serve pages of its own (the
// static reference pages) from the same origin.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { CONTENT_TYPES, contentTypeFor, listen, resolveRequest } from '../../e2e/lib/server.mjs';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Types a host compresses on the fly or ahead of time: text, and the font and icon formats that
 * carry no compression of their own. JPEG, PNG, WOFF and WOFF2 are compressed already.
 */
const COMPRESSIBLE_TYPES = [
  /^text\//,
  /^application\/(javascript|json|xml|manifest\+json)\b/,
  /^image\/(svg\+xml|x-icon|vnd\.microsoft\.icon)\b/,
  /^font\/(ttf|otf)\b/,
];

/** @param {string} type */
export function isCompressible(type) {
  return COMPRESSIBLE_TYPES.some((pattern) => pattern.test(type));
}

/** @typedef {'br' | 'gzip' | 'identity'} Encoding */

/**
 * The encoding to answer an `Accept-Encoding` header with: brotli when accepted, else gzip, else
 * none. A coding listed with `q=0` is refused, as the header's grammar says.
 * @param {string | undefined} header
 * @returns {Encoding}
 */
export function chooseEncoding(header) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const wants = (/** @type {string} */ name) =>
    (accepted.get(name) ?? (name === 'identity' ? 1 : (accepted.get('*') ?? 0))) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return 'identity';
}

/**
 * Whether an `If-None-Match` header names `tag` (or is `*`); weak tags count as their strong form.
 * @param {string | undefined} header
 * @param {string} tag
 */
export function ifNoneMatch(header, tag) {
  if (!header) return false;
  return header
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((part) => part === '*' || part === tag);
}

/**
 * Compressed forms of one body, made once: brotli at its highest quality and gzip at level 9,
 * as a host that compresses its static files ahead of time sends them.
 * @param {Buffer} body
 * @returns {Promise<{ br: Buffer, gzip: Buffer }>}
 */
async function compressBoth(body) {
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: 9 }),
  ]);
  return { br, gzip: gz };
}

/**
 * @typedef {object} BenchSentEntry
 * @property {string} path Request path without query.
 * @property {number} status
 * @property {number} bytes Body bytes on the wire (compressed when it was sent compressed).
 * @property {number} rawBytes Body bytes before compression.
 * @property {Encoding} encoding
 * @property {string} type Content type.
 */

/**
 * @typedef {object} BenchServer
 * @property {string} url Base URL without a trailing slash.
 * @property {number} port
 * @property {string} root The served folder (symlinks resolved).
 * @property {boolean} compress Whether text responses are sent compressed.
 * @property {BenchSentEntry[]} log Every answered request in order; cleared by `clearLog()`.
 * @property {() => void} clearLog
 * @property {() => number} totalBytes Body bytes on the wire since the log was last cleared.
 * @property {(urlPath: string, html: string) => Promise<void>} addPage Serves `html` at
 *   `urlPath` (which must start with `/__bench/`), compressed like the export's own files.
 * @property {() => Promise<void>} close Stops listening and drops open keep-alive connections.
 */

/** Pages the benchmarks add live below this path, which no export uses. */
export const BENCH_PAGE_PREFIX = '/__bench/';

/** An empty page of the served origin, to load before a measured navigation. */
export const BLANK_PAGE_PATH = `${BENCH_PAGE_PREFIX}blank`;
const BLANK_PAGE =
  '<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>blank</title></head><body style="margin:0"></body></html>';

/**
 * Every file below `root` whose type is compressible.
 * @param {string} root
 */
async function compressibleFiles(root) {
  const entries = await fs.readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && isCompressible(contentTypeFor(entry.name)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Serves a web export folder on 127.0.0.1 at an ephemeral port. With `compress` (the default),
 * every compressible file is compressed before the server starts listening, so no request waits
 * for a compressor.
 * @param {{ root: string, compress?: boolean, host?: string }} options
 * @returns {Promise<BenchServer>}
 */
export async function startBenchServer({ root, compress = true, host = '127.0.0.1' }) {
  const realRoot = await fs.realpath(root).catch(() => {
    throw new Error(`Cannot serve ${root}: the folder does not exist.`);
  });
  await fs.access(path.join(realRoot, 'index.html')).catch(() => {
    throw new Error(`Cannot serve ${realRoot}: it has no index.html.`);
  });

  /** @type {Map<string, { br: Buffer, gzip: Buffer }>} Compressed bodies by real file path. */
  const compressed = new Map();
  /** @type {Map<string, { body: Buffer, br: Buffer, gzip: Buffer }>} Added pages by URL path. */
  const pages = new Map();
  if (compress) {
    const files = await compressibleFiles(realRoot);
    // A few at a time: zlib runs on Node's thread pool, which has four threads by default.
    for (let i = 0; i < files.length; i += 4) {
      await Promise.all(
        files.slice(i, i + 4).map(async (file) => {
          compressed.set(file, await compressBoth(await fs.readFile(file)));
        }),
      );
    }
  }

  /** @type {BenchSentEntry[]} */
  const log = [];

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function handle(req, res) {
    const requestPath = (req.url ?? '/').split('?', 1)[0] ?? '/';
    const headOnly = req.method === 'HEAD';
    /**
     * @param {number} status
     * @param {string} type
     * @param {Buffer} body
     * @param {{ br: Buffer, gzip: Buffer } | undefined} forms Compressed forms, when there are any.
     */
    const send = (status, type, body, forms) => {
      const encoding = forms ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
      const wire = forms && encoding !== 'identity' ? forms[encoding] : body;
      // A validator, as every host sends: a browser that has the file already asks again (the
      // pages and files may not be cached unasked) and is told it is unchanged.
      const tag = `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}-${encoding}"`;
      if (status === 200 && ifNoneMatch(req.headers['if-none-match'], tag)) {
        res.writeHead(304, {
          ETag: tag,
          'Cache-Control': 'no-cache',
          ...(forms ? { Vary: 'Accept-Encoding' } : {}),
        });
        res.end();
        log.push({ path: requestPath, status: 304, bytes: 0, rawBytes: 0, encoding, type });
        return;
      }
      res.writeHead(status, {
        ETag: tag,
        'Content-Type': type,
        'Content-Length': wire.length,
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        ...(forms ? { Vary: 'Accept-Encoding' } : {}),
        ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
        ...(status === 405 ? { Allow: 'GET, HEAD' } : {}),
      });
      res.end(headOnly ? undefined : wire);
      log.push({
        path: requestPath,
        status,
        bytes: headOnly ? 0 : wire.length,
        rawBytes: headOnly ? 0 : body.length,
        encoding,
        type,
      });
    };
    /** @param {number} status */
    const fail = (status) =>
      send(
        status,
        CONTENT_TYPES['.txt'],
        Buffer.from(`${status} ${http.STATUS_CODES[status]}\n`),
        undefined,
      );

    if (req.method !== 'GET' && req.method !== 'HEAD') return fail(405);
    const page = pages.get(requestPath);
    if (page) return send(200, CONTENT_TYPES['.html'], page.body, compress ? page : undefined);
    const resolved = await resolveRequest(realRoot, req.url ?? '/');
    if (resolved.status !== 200) return fail(resolved.status);
    const body = await fs.readFile(resolved.file);
    return send(200, contentTypeFor(resolved.file), body, compressed.get(resolved.file));
  }

  const { port, close } = await listen(handle, { host, port: 0, label: 'bench server' });

  /** @type {BenchServer['addPage']} */
  const addPage = async (urlPath, html) => {
    if (!urlPath.startsWith(BENCH_PAGE_PREFIX))
      throw new Error(`bench pages live below ${BENCH_PAGE_PREFIX}, not at ${urlPath}`);
    const body = Buffer.from(html, 'utf8');
    pages.set(urlPath, { body, ...(await compressBoth(body)) });
  };
  await addPage(BLANK_PAGE_PATH, BLANK_PAGE);

  return {
    url: `http://${host}:${port}`,
    port,
    root: realRoot,
    compress,
    log,
    clearLog: () => {
      log.length = 0;
    },
    totalBytes: () => log.reduce((sum, entry) => sum + entry.bytes, 0),
    addPage,
    close,
  };
}
