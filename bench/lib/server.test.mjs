/*
 * Checks the choice of encoding on its own, then a running server over real local HTTP
 * connections. One temporary folder and one compressing server are set up before the tests of the
 * block, which share them and the server's log, so a test that compares the log empties it first.
 * Requests go through a plain HTTP client that keeps headers and bytes as sent, and a small
 * decoder turns bodies back into their source for comparison. The last test starts a second server
 * on the same folder with compression off.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';

import { BLANK_PAGE_PATH, chooseEncoding, startBenchServer } from './server.mjs';

/**
 * A GET with a chosen Accept-Encoding (fetch would decode the body and hide what was sent).
 * @param {string} url
 * @param {string | undefined} acceptEncoding
 * @param {Record<string, string>} [headers] Further request headers.
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function get(url, acceptEncoding, headers = {}) {
  return new Promise((resolve, reject) => {
    const request = http.get(
      url,
      {
        headers: {
          ...headers,
          ...(acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding }),
        },
      },
      (response) => {
        /** @type {Buffer[]} */
        const chunks = [];
        // The body has to be read even where a test ignores it: a response nobody consumes never
        // reaches `end`, and the promise would stay pending.
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Only a failed connection rejects. A 304 or 404 resolves like any other response, so tests
    // can check its status.
    request.on('error', reject);
  });
}

/** @param {{ headers: http.IncomingHttpHeaders, body: Buffer }} response */
function decoded(response) {
  switch (response.headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(response.body);
    case 'gzip':
      return zlib.gunzipSync(response.body);
    default:
      return response.body;
  }
}

test('chooses brotli over gzip and honours refusals', () => {
  // A coding's own entry beats the wildcard: in `*, br;q=0` brotli is refused by its 0, while gzip
  // has no entry and takes the 1 of `*`. Weights are not ranked, they only have to be above 0.
  const cases = [
    // [Accept-Encoding, chosen]
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ];
  for (const [header, chosen] of cases)
    assert.equal(chooseEncoding(header), chosen, String(header));
});

describe('bench server', () => {
  /** @type {string} */
  let root;
  /** @type {import('./server.mjs').BenchServer} */
  let server;
  // 5017 characters, all ASCII, so `script.length` is also the byte count the log is compared
  // with.
  const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
  // 4000 equal bytes would shrink well, so a picture sent at full size shows that the content type
  // decides, not the content.
  const photo = Buffer.alloc(4000, 7);

  before(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'kalvento-bench-server-'));
    await fs.mkdir(path.join(root, 'js'));
    await fs.writeFile(path.join(root, 'index.html'), '<!doctype html><title>shell</title>');
    await fs.writeFile(path.join(root, 'js', 'app.js'), script);
    await fs.writeFile(path.join(root, 'photo.jpg'), photo);
    // Starts only once the files exist: a missing index.html makes the start fail, and compressed
    // forms are made at the start, so a script written later would go out uncompressed.
    server = await startBenchServer({ root });
  });
  after(async () => {
    // Closed before the folder goes, because the server reads the requested file from disk for
    // each answer.
    await server.close();
    await fs.rm(root, { recursive: true, force: true });
  });

  test('sends text compressed as accepted, pictures as they are, and logs the bytes on the wire', async () => {
    server.clearLog();
    const br = await get(`${server.url}/js/app.js`, 'gzip, deflate, br');
    const gz = await get(`${server.url}/js/app.js`, 'gzip');
    const plain = await get(`${server.url}/js/app.js`, undefined);
    const image = await get(`${server.url}/photo.jpg`, 'gzip, br');

    assert.equal(br.headers['content-encoding'], 'br');
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(image.headers['content-encoding'], undefined);
    for (const response of [br, gz, plain]) {
      assert.equal(decoded(response).toString('utf8'), script);
      assert.equal(Number(response.headers['content-length']), response.body.length);
    }
    // A run of one repeated character packs to almost nothing, so staying under about 501 bytes is
    // an easy bound that still fails if the body was sent plain.
    assert.ok(br.body.length < script.length / 10, `brotli body of ${br.body.length} bytes`);
    assert.deepEqual(image.body, photo);

    assert.deepEqual(
      server.log.map(({ path, encoding, bytes, rawBytes }) => ({
        path,
        encoding,
        bytes,
        rawBytes,
      })),
      [
        { path: '/js/app.js', encoding: 'br', bytes: br.body.length, rawBytes: script.length },
        { path: '/js/app.js', encoding: 'gzip', bytes: gz.body.length, rawBytes: script.length },
        { path: '/js/app.js', encoding: 'identity', bytes: script.length, rawBytes: script.length },
        { path: '/photo.jpg', encoding: 'identity', bytes: photo.length, rawBytes: photo.length },
      ],
    );
    // The total adds up bytes as sent, so the compressed lengths count for the first two answers,
    // not the script's full length.
    assert.equal(
      server.totalBytes(),
      br.body.length + gz.body.length + script.length + photo.length,
    );
  });

  test('answers a request for a copy the browser has with "not modified", and logs no body', async () => {
    server.clearLog();
    const first = await get(`${server.url}/js/app.js`, 'br');
    const tag = String(first.headers.etag);
    const again = await get(`${server.url}/js/app.js`, 'br', { 'If-None-Match': tag });
    // The tag ends in the encoding's name, so the one from the brotli answer does not match the
    // gzip form of the same file, and a full body is sent.
    const otherEncoding = await get(`${server.url}/js/app.js`, 'gzip', { 'If-None-Match': tag });
    const changed = await get(`${server.url}/js/app.js`, 'br', { 'If-None-Match': '"other"' });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(otherEncoding.status, 200);
    assert.equal(changed.status, 200);
    // Compares only whether bytes were sent, since the compressed sizes are not fixed here.
    assert.deepEqual(
      server.log.map(({ status, bytes }) => [status, bytes > 0]),
      [
        [200, true],
        [304, false],
        [200, true],
        [200, true],
      ],
    );
  });

  test('serves added pages below its own prefix, and the path rules of the journeys server elsewhere', async () => {
    // Pages can be added while the server runs, as they are looked up on each request.
    await server.addPage('/__bench/ideal', '<!doctype html><p>ideal</p>');
    // `addPage` is async, so its prefix check shows up as a rejected promise rather than a direct
    // throw.
    await assert.rejects(server.addPage('/ideal', '<p>'), /__bench/);
    // The query is cut off before the page lookup, so `?x=1` still finds the page.
    const page = await get(`${server.url}/__bench/ideal?x=1`, 'br');
    assert.equal(page.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(decoded(page).toString('utf8'), '<!doctype html><p>ideal</p>');
    assert.equal((await get(`${server.url}${BLANK_PAGE_PATH}`, 'br')).status, 200);

    // An unknown path below the prefix is no error of its own: with no added page it falls through
    // to the file rules and gets the shell.
    const cases = [
      // [target, status, body start]
      ['/some/route', 200, '<!doctype html><title>shell'],
      ['/js/missing.js', 404, '404'],
      ['/__bench/unknown', 200, '<!doctype html><title>shell'],
    ];
    for (const [target, status, start] of cases) {
      const response = await get(`${server.url}${target}`, 'br');
      assert.equal(response.status, status, String(target));
      assert.ok(decoded(response).toString('utf8').startsWith(String(start)), String(target));
    }
  });

  test('without compression every body goes out as it is', async () => {
    // Can run beside the shared server because each start asks for a free port.
    const other = await startBenchServer({ root, compress: false });
    try {
      const response = await get(`${other.url}/js/app.js`, 'br, gzip');
      assert.equal(response.headers['content-encoding'], undefined);
      assert.equal(response.body.toString('utf8'), script);
    } finally {
      // Closed even when an assertion fails, since a server still listening would keep the test
      // process alive.
      await other.close();
    }
  });
});
