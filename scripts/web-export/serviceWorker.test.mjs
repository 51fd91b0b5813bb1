import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import vm from 'node:vm';

import {
  navigateFallbackDenylist,
  SERVICE_WORKER_FILE,
  writeServiceWorker,
} from './serviceWorker.mjs';

const hash = (/** @type {string} */ seed) => seed.repeat(32).slice(0, 32);
const bundle = `_expo/static/js/web/index-${hash('a')}.js`;
const lazyChunk = `_expo/static/js/web/index-${hash('b')}.js`;
const font = `assets/node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.${hash('c')}.ttf`;
const thumbnail = `assets/assets/thumbnails/g1/file_1.${hash('d')}.jpg`;
const photo = `assets/assets/downloaded_assets/g1/file_1.${hash('e')}.jpg`;
const cardPicture = `assets/assets/downloaded_assets/g1/file_9.${hash('f')}.jpg`;
const scaledCard = `assets/assets/cards/g1/file_9.w384.${hash('1')}.jpg`;
const textFace = `assets/assets/fonts/web/Lato_700.latin.${hash('2')}.woff2`;

/** The files of a small export; the main bundle is bigger than the precache's usual limit. */
const exportFiles = {
  'index.html': '<!doctype html><title>shell</title>',
  '404.html': '<!doctype html><title>shell</title>',
  'metadata.json': '{}',
  'favicon.ico': 'ico',
  'manifest.webmanifest': '{}',
  'icons/icon-192.png': 'png',
  [bundle]: 'x'.repeat(3 * 1024 * 1024),
  [lazyChunk]: 'chunk',
  [font]: 'font',
  [thumbnail]: 'thumb',
  [photo]: 'photo',
  [cardPicture]: 'card',
  [scaledCard]: 'scaled card',
  [textFace]: 'face',
};

/** @param {string} dir @param {Record<string, string>} files */
async function writeExport(dir, files) {
  for (const [file, contents] of Object.entries(files)) {
    await fs.mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await fs.writeFile(path.join(dir, file), contents);
  }
}

/** The precache list of a generated worker, read from its source. */
function precacheEntries(/** @type {string} */ source) {
  return new Map(
    [...source.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map((m) => [
      m[1],
      m[2] === 'null' ? null : m[2],
    ]),
  );
}

/**
 * Runs the worker's top level in a bare worker scope, then its activation, and reports which
 * lifecycle calls it made: a forced `skipWaiting` would let a new version take over open pages.
 * @param {string} source
 */
async function lifecycleCalls(source) {
  /** @type {string[]} */
  const calls = [];
  /** @type {Record<string, Function[]>} */
  const listeners = {};
  const location = new URL('http://127.0.0.1:9/sw.js');
  const self = {
    location,
    registration: { scope: 'http://127.0.0.1:9/' },
    addEventListener: (/** @type {string} */ type, /** @type {Function} */ listener) =>
      (listeners[type] ??= []).push(listener),
    skipWaiting: async () => void calls.push('skipWaiting'),
    clients: { claim: async () => void calls.push('clients.claim') },
    caches: {
      keys: async () => [],
      delete: async () => true,
      open: async () => ({ keys: async () => [], delete: async () => true }),
    },
  };
  const scope = { self, location, caches: self.caches, URL, Request, Response, console };
  vm.runInNewContext(source, scope);
  calls.push('evaluated');
  /** @type {Promise<unknown>[]} */
  const pending = [];
  for (const listener of listeners.activate ?? [])
    listener({ waitUntil: (/** @type {Promise<unknown>} */ work) => pending.push(work) });
  await Promise.all(pending);
  return { calls, events: Object.keys(listeners).sort() };
}

describe('generated service worker', () => {
  /** @type {string} */
  let base;
  before(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'kalvento-sw-'));
  });
  after(() => fs.rm(base, { recursive: true, force: true }));

  test('precaches the shell, bundles, fonts and text faces, thumbnails and card pictures, not full photos', async () => {
    const dist = path.join(base, 'complete');
    await writeExport(dist, exportFiles);
    const result = await writeServiceWorker({ distDir: dist, shellPictures: [cardPicture] });
    const source = await fs.readFile(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
    const entries = precacheEntries(source);

    assert.deepEqual(
      [...entries.keys()].sort(),
      [
        'favicon.ico',
        'icons/icon-192.png',
        'index.html',
        'manifest.webmanifest',
        bundle,
        lazyChunk,
        font,
        thumbnail,
        cardPicture,
        scaledCard,
        textFace,
      ].sort(),
    );
    assert.equal(result.count, entries.size);
    // Unhashed files are revised by content, hashed ones by their name alone.
    assert.match(String(entries.get('index.html')), /^"[0-9a-f]+"$/);
    assert.equal(entries.get(bundle), null);
    assert.equal(entries.get(font), null);
    // Self-contained: the runtime is inlined, nothing is imported from elsewhere.
    assert.doesNotMatch(source, /importScripts/);

    const { calls, events } = await lifecycleCalls(source);
    assert.deepEqual(calls, ['evaluated', 'clients.claim']);
    assert.deepEqual(events, ['activate', 'fetch', 'install', 'message']);
  });

  test("keeps each route's own page under the route's address, revised by its content", async () => {
    const dist = path.join(base, 'route-pages');
    await writeExport(dist, {
      ...exportFiles,
      'photogallery_1/index.html': '<!doctype html><title>gallery 1</title>',
      'stray/index.html': '<!doctype html><title>not a route page</title>',
    });
    await writeServiceWorker({
      distDir: dist,
      shellPictures: [cardPicture],
      routePages: ['photogallery_1/index.html'],
    });
    const entries = precacheEntries(
      await fs.readFile(path.join(dist, SERVICE_WORKER_FILE), 'utf8'),
    );
    assert.match(String(entries.get('photogallery_1')), /^"[0-9a-f]+"$/);
    assert.equal(entries.has('photogallery_1/index.html'), false);
    assert.equal(entries.has('stray/index.html'), false);
    assert.equal(entries.has('stray'), false);
    await assert.rejects(
      writeServiceWorker({ distDir: dist, shellPictures: [], routePages: ['../index.html'] }),
      /not a route's page/,
    );
  });

  test('fails rather than write a worker that would be missing part of the app', async () => {
    const cases = [
      ['no thumbnails', { ...exportFiles, [thumbnail]: undefined }, [cardPicture], /glob/],
      ['no prescaled cards', { ...exportFiles, [scaledCard]: undefined }, [cardPicture], /glob/],
      ['no text faces', { ...exportFiles, [textFace]: undefined }, [cardPicture], /glob/],
      ['a card picture not exported', exportFiles, ['assets/assets/missing.jpg'], /glob/],
      [
        'a bundle beyond the size limit',
        { ...exportFiles, [lazyChunk]: 'x'.repeat(13 * 1024 * 1024) },
        [cardPicture],
        /won't be precached/,
      ],
    ];
    for (const [name, files, shellPictures, message] of cases) {
      const dist = path.join(base, String(name).replaceAll(' ', '-'));
      const present = Object.fromEntries(
        Object.entries(/** @type {Record<string, string | undefined>} */ (files)).filter(
          (entry) => entry[1] !== undefined,
        ),
      );
      await writeExport(dist, /** @type {Record<string, string>} */ (present));
      await assert.rejects(
        writeServiceWorker({
          distDir: dist,
          shellPictures: /** @type {string[]} */ (shellPictures),
        }),
        /** @type {RegExp} */ (message),
        String(name),
      );
    }
  });

  test('navigations fall back to the shell for app routes only', () => {
    const cases = [
      ['/', false],
      ['/about', false],
      ['/photo/photogallery_1635146991_f08adcc8e4/2', false],
      ['/web?openerRoute=%2Fabout&url=https%3A%2F%2Fexample.org%2Fa.html', false],
      ['/web?url=https://example.org/page.html', false],
      ['/index.html', true],
      ['/sw.js', true],
      ['/assets/assets/downloaded_assets/g1/file_1.jpg', true],
      ['/assets/assets/downloaded_assets/g1/file_1.jpg?v=2', true],
      // The viewer's index is free text: whatever it holds, the app opens and corrects it.
      ['/photo/photogallery_1635146991_f08adcc8e4/1.5', false],
      ['/photo/photogallery_1635146991_f08adcc8e4/1e3', false],
      ['/photo/photogallery_1635146991_f08adcc8e4/file_1.jpg', false],
      ['/photo.jpg', true],
    ];
    const denied = navigateFallbackDenylist();
    for (const [pathAndQuery, isFile] of cases) {
      const path = String(pathAndQuery);
      assert.equal(
        denied.some((pattern) => pattern.test(path)),
        isFile,
        path,
      );
    }
  });
});
