// @ts-check
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer } from './server.mjs';

/**
 * Sends a raw request line so the target reaches the server exactly as written
 * (fetch and URL parsing would normalise `..` away before it is sent).
 * @param {number} port
 * @param {string} target
 * @param {string} [method]
 */
function rawRequest(port, target, method = 'GET') {
  // Resolves with the status, content type and body parsed from the raw response text, and rejects
  // on a socket error. No HTTP client is involved, so the caller must pass a target that is
  // already percent-encoded where it needs to be.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      // `Connection: close` makes the server end the socket after its answer. The promise settles
      // on that `end` event, so a kept-alive connection would leave it waiting.
      socket.write(`${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    // latin1 maps each byte to one character, so the binary font and image bodies decode without
    // errors wherever the chunks split.
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => {
      // The first blank line parts headers from body. A body with a blank line of its own would be
      // cut there, which the short fixtures avoid.
      const [head = '', body = ''] = text.split('\r\n\r\n');
      // The status is the second word of the first line: `HTTP/1.1 404 Not Found` gives 404.
      const status = Number(head.split(' ')[1]);
      const type = /^content-type: (.*)$/im.exec(head)?.[1];
      resolve({ status, type, body });
    });
    socket.on('error', reject);
  });
}

// The tests share one server and its request log, so a test that reads the log must clear it
// first, and a test that closes a server must start its own.
describe('static server over a web export', () => {
  /** @type {string} */
  let base;
  /** @type {import('./server.mjs').StaticServer} */
  let server;

  // The served folder is a child of `base`, which leaves room for a real file one level above the
  // root. A target that escaped would find `secret.txt` instead of failing for lack of a file.
  before(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'kalvento-server-'));
    const root = path.join(base, 'dist');
    await fs.mkdir(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    await fs.mkdir(path.join(root, 'fonts'));
    await fs.writeFile(path.join(root, 'index.html'), '<!doctype html><title>shell</title>');
    await fs.writeFile(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // The size of 300 bytes is checked again by the request log test.
    await fs.writeFile(path.join(root, 'fonts', 'Lato.ttf'), Buffer.alloc(300, 1));
    await fs.writeFile(path.join(root, 'photo one.jpg'), Buffer.alloc(10, 2));
    await fs.writeFile(path.join(root, 'manifest.webmanifest'), '{"name":"x"}');
    await fs.mkdir(path.join(root, 'photogallery_2'));
    await fs.writeFile(
      path.join(root, 'photogallery_2', 'index.html'),
      '<!doctype html><title>page',
    );
    await fs.mkdir(path.join(root, 'leaky'));
    await fs.writeFile(path.join(base, 'secret.txt'), 'outside the root');
    // Here the link is a folder's index page, which takes a different branch of `resolveRequest`
    // than the directly requested `link.txt`: the folder falls back to the shell, the file is
    // refused.
    await fs.symlink(path.join(base, 'secret.txt'), path.join(root, 'leaky', 'index.html'));
    await fs.symlink(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
    server = await startStaticServer({ root });
  });
  // The server stops before its folder is deleted.
  after(async () => {
    await server.close();
    await fs.rm(base, { recursive: true, force: true });
  });

  test('files, app routes and refused targets', async () => {
    // Refusals depend on decoding before splitting: `/..%5csecret.txt` becomes `/..\secret.txt`,
    // which splits on either slash into `..` and `secret.txt` and gives 403. `/%E0%A4%A` ends in
    // an incomplete escape, so decoding throws and gives 400.
    const cases = [
      // [target, status, content type, body start]
      ['/_expo/static/js/app.js?v=3', 200, 'text/javascript; charset=utf-8', 'console.log'],
      ['/fonts/Lato.ttf', 200, 'font/ttf', undefined],
      ['/photo%20one.jpg', 200, 'image/jpeg', undefined],
      ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', '{"name"'],
      ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
      ['/about', 200, 'text/html; charset=utf-8', '<!doctype html>'],
      ['/photogallery_1635146991_f08adcc8e4', 200, 'text/html; charset=utf-8', '<!doctype html>'],
      ['/fonts/', 200, 'text/html; charset=utf-8', '<!doctype html><title>shell'], // a folder: the shell, no listing
      // A folder with its own page (a route's prerendered first screen) is answered with it.
      ['/photogallery_2', 200, 'text/html; charset=utf-8', '<!doctype html><title>page'],
      ['/photogallery_2/', 200, 'text/html; charset=utf-8', '<!doctype html><title>page'],
      ['/photogallery_2/index.html', 200, 'text/html; charset=utf-8', '<!doctype html><title>page'],
      ['/leaky', 200, 'text/html; charset=utf-8', '<!doctype html><title>shell'], // its page leads out
      ['/_expo/static/js/missing.js', 404, 'text/plain; charset=utf-8', '404'],
      ['/../secret.txt', 403, 'text/plain; charset=utf-8', '403'],
      ['/fonts/../../secret.txt', 403, 'text/plain; charset=utf-8', '403'],
      ['/..%2fsecret.txt', 403, 'text/plain; charset=utf-8', '403'],
      ['/%2e%2e/secret.txt', 403, 'text/plain; charset=utf-8', '403'],
      ['/..%5csecret.txt', 403, 'text/plain; charset=utf-8', '403'],
      ['/link.txt', 403, 'text/plain; charset=utf-8', '403'], // symlink leading out of the root
      ['/%00index.html', 400, 'text/plain; charset=utf-8', '400'],
      ['/%E0%A4%A', 400, 'text/plain; charset=utf-8', '400'],
    ];
    for (const [target, status, type, bodyStart] of cases) {
      const response = /** @type {any} */ (await rawRequest(server.port, String(target)));
      assert.equal(response.status, status, `${target} status`);
      assert.equal(response.type, type, `${target} content type`);
      if (bodyStart)
        assert.ok(
          response.body.startsWith(bodyStart),
          `${target} body: ${response.body.slice(0, 40)}`,
        );
      // Checked for every target, because a leak could also arrive with status 200, as `/leaky`
      // would show.
      assert.doesNotMatch(
        response.body,
        /outside the root/,
        `${target} leaked a file outside the root`,
      );
    }
  });

  test('logs the body bytes of each request, HEAD as none, and refuses other methods', async () => {
    // Earlier requests are dropped so that the entries below start at index 0.
    server.clearLog();
    await fetch(`${server.url}/fonts/Lato.ttf`).then((r) => r.arrayBuffer());
    await fetch(`${server.url}/about?x=1`).then((r) => r.arrayBuffer());
    const head = await fetch(`${server.url}/fonts/Lato.ttf`, { method: 'HEAD' });
    // HEAD announces the full length although the log counts 0 body bytes for it.
    assert.equal(head.headers.get('content-length'), '300');
    const post = await fetch(`${server.url}/`, { method: 'POST', body: 'x' });
    assert.equal(post.status, 405);
    assert.equal(post.headers.get('allow'), 'GET, HEAD');
    await post.arrayBuffer();

    // Read from disk, so the expected total follows the shell fixture if its text changes.
    const shellBytes = (await fs.stat(path.join(server.root, 'index.html'))).size;
    assert.deepEqual(server.log.slice(0, 3), [
      { path: '/fonts/Lato.ttf', status: 200, bytes: 300 },
      { path: '/about', status: 200, bytes: shellBytes },
      { path: '/fonts/Lato.ttf', status: 200, bytes: 0 },
    ]);
    assert.equal(server.log[3]?.status, 405);
    // GET bodies add 300 and the shell's size, HEAD adds 0, and the 405 answer adds its own short
    // text.
    assert.equal(server.totalBytes(), 300 + shellBytes + (server.log[3]?.bytes ?? 0));
  });

  test('close() ends even with a keep-alive connection open, and twice is harmless', async () => {
    // A second server on the same folder, so the shared one stays up for the later tests.
    const other = await startStaticServer({ root: server.root });
    const agentResponse = await fetch(`${other.url}/`, { headers: { Connection: 'keep-alive' } });
    await agentResponse.text();
    // Both calls receive the same promise, so the second waits for the first close rather than
    // starting another.
    await Promise.all([other.close(), other.close()]);
    await assert.rejects(fetch(`${other.url}/`));
  });

  test('a long-running server listens on the port it is given and keeps no request log', async () => {
    // Binding to port 0 lets the system pick a free port. The probe must be fully closed before
    // the real server can bind to that number.
    const probe = net.createServer();
    await new Promise((resolve) => probe.listen(0, '127.0.0.1', () => resolve(undefined)));
    const port = /** @type {net.AddressInfo} */ (probe.address()).port;
    await new Promise((resolve) => probe.close(resolve));

    const other = await startStaticServer({ root: server.root, port, keepLog: false });
    try {
      assert.equal(other.url, `http://127.0.0.1:${port}`);
      assert.equal((await fetch(`${other.url}/about`)).status, 200);
      assert.deepEqual(other.log, []);
      // `other` still holds the port, so this start must reject with the listen error rather than
      // hang.
      await assert.rejects(startStaticServer({ root: server.root, port }), /EADDRINUSE/);
    } finally {
      // Runs even when an assertion fails, so no open listener keeps the test process alive.
      await other.close();
    }
  });

  test('refuses to start on a folder without index.html', async () => {
    // This path does not exist, so resolving the root fails before the index check is reached.
    await assert.rejects(
      startStaticServer({ root: base + '-missing' }),
      /Run the web export first/,
    );
    // `fonts` exists but holds just the font file, so it passes the first check and fails the
    // second.
    await assert.rejects(
      startStaticServer({ root: path.join(server.root, 'fonts') }),
      /no index\.html/,
    );
  });
});
