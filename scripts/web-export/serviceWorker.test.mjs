/*
 * Builds small exports in a temporary folder, lets the real Workbox build write a worker for them,
 * and checks the result by reading or running the generated source. `writeExport` lays out the
 * files, `writeServiceWorker` turns the folder into a worker, and `precacheEntries` and
 * `lifecycleCalls` take that worker apart. Every export gets its own subfolder of one shared base,
 * so files left by one cannot be picked up by the globs of another. Rules that need no build, such
 * as page parsing and navigation patterns, are checked on strings and options alone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import vm from 'node:vm';

import {
  navigateFallbackDenylist,
  pageStartFiles,
  RUNTIME_CACHES,
  runtimeCachedFiles,
  SERVICE_WORKER_FILE,
  serviceWorkerOptions,
  writeServiceWorker,
} from './serviceWorker.mjs';

/**
 * Repeats a hex digit to the 32 characters that `dontCacheBustURLsMatching` looks for. A seed
 * outside 0-9 and a-f would make the names count as unhashed, and their precache entries would
 * carry a revision instead of null.
 */
const hash = (/** @type {string} */ seed) => seed.repeat(32).slice(0, 32);
const bundle = `_expo/static/js/web/index-${hash('a')}.js`;
const lazyChunk = `_expo/static/js/web/index-${hash('b')}.js`;
/**
 * No precache glob takes a .ttf below node_modules, but the `fonts` run-time rule does.
 */
const font = `assets/node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.${hash('c')}.ttf`;
const thumbnail = `assets/assets/thumbnails/g1/file_1.${hash('d')}.jpg`;
const photo = `assets/assets/downloaded_assets/g1/file_1.${hash('e')}.jpg`;
/**
 * Shares its folder with `photo`, so the `photos` rule claims it before the wider `pictures` rule
 * can. It is precached only where a test names it in `shellPictures`.
 */
const cardPicture = `assets/assets/downloaded_assets/g1/file_9.${hash('f')}.jpg`;
const scaledCard = `assets/assets/cards/g1/file_9.w384.${hash('1')}.jpg`;
const textFace = `assets/assets/fonts/web/Lato_700.latin.${hash('2')}.woff2`;
const metroRuntime = `_expo/static/js/web/__expo-metro-runtime-${hash('3')}.js`;
/**
 * One folder down, so the glob for top-level pictures misses it, and outside `assets/`, so no
 * run-time rule takes it either.
 */
const icon = 'icons/icon-192.png';

/** The files of a small export; the main bundle is bigger than the precache's usual limit. */
const exportFiles = {
  'index.html': '<!doctype html><title>shell</title>',
  '404.html': '<!doctype html><title>shell</title>',
  'metadata.json': '{}',
  'favicon.ico': 'ico',
  'manifest.webmanifest': '{}',
  [icon]: 'png',
  [metroRuntime]: 'runtime',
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
    // Needed before each write because the paths are nested; `recursive` also accepts a folder
    // that an earlier file already created.
    await fs.mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await fs.writeFile(path.join(dir, file), contents);
  }
}

/** The precache list of a generated worker, read from its source. */
function precacheEntries(/** @type {string} */ source) {
  // Depends on how the minified worker spells an entry: url first, then revision, without spaces.
  // A revision keeps its quotes in the map, which the assertions rely on, and the word null
  // becomes a real null.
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
  // Only an address to resolve URLs against: the scope offers no `fetch` and its caches are stubs,
  // so nothing is requested from it.
  const location = new URL('http://127.0.0.1:9/sw.js');
  const self = {
    location,
    registration: { scope: 'http://127.0.0.1:9/' },
    addEventListener: (/** @type {string} */ type, /** @type {Function} */ listener) =>
      (listeners[type] ??= []).push(listener),
    skipWaiting: async () => void calls.push('skipWaiting'),
    clients: { claim: async () => void calls.push('clients.claim') },
    caches: {
      // With no caches to list, the clean-up on activation has nothing to delete and can finish.
      keys: async () => [],
      delete: async () => true,
      open: async () => ({ keys: async () => [], delete: async () => true }),
    },
  };
  // A new vm context has the language's own globals but not the web ones, so those are handed
  // over. `location` and `caches` are given twice because worker code may reach them directly or
  // through `self`.
  const scope = { self, location, caches: self.caches, URL, Request, Response, console };
  vm.runInNewContext(source, scope);
  // Marks the end of the top level: a `skipWaiting` made while the script loads would be listed
  // before this entry, a claim made on activation after it.
  calls.push('evaluated');
  /** @type {Promise<unknown>[]} */
  const pending = [];
  // The event offers only `waitUntil`. The work passed to it is collected and awaited, so an
  // activation step that rejects fails the test.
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

  test("precaches the shell, its start scripts, the text faces and the dashboard's pictures, nothing else", async () => {
    const dist = path.join(base, 'complete');
    await writeExport(dist, exportFiles);
    // `lazyChunk` has the same folder and name shape as `bundle`; only its absence from
    // `startFiles` keeps it out of the precache.
    const result = await writeServiceWorker({
      distDir: dist,
      shellPictures: [scaledCard],
      startFiles: [metroRuntime, bundle],
    });
    const source = await fs.readFile(path.join(dist, SERVICE_WORKER_FILE), 'utf8');
    const entries = precacheEntries(source);

    // Lazily loaded chunks, the fonts' full files, thumbnails and photos are kept when used.
    assert.deepEqual(
      [...entries.keys()].sort(),
      [
        'favicon.ico',
        'index.html',
        'manifest.webmanifest',
        metroRuntime,
        bundle,
        scaledCard,
        textFace,
      ].sort(),
    );
    // Guards the reader as well: an entry its pattern missed, or a URL listed twice, would make
    // the two numbers differ.
    assert.equal(result.count, entries.size);
    // Unhashed files are revised by content, hashed ones by their name alone.
    assert.match(String(entries.get('index.html')), /^"[0-9a-f]+"$/);
    assert.equal(entries.get(bundle), null);
    assert.equal(entries.get(textFace), null);
    // Self-contained: the runtime is inlined, nothing is imported from elsewhere.
    assert.doesNotMatch(source, /importScripts/);
    // Shows only that each cache's name reached the worker; which files belong to which cache is
    // tested on `runtimeCachedFiles`.
    for (const cache of Object.values(RUNTIME_CACHES)) assert.ok(source.includes(cache.name));

    const { calls, events } = await lifecycleCalls(source);
    assert.deepEqual(calls, ['evaluated', 'clients.claim']);
    // Workbox adds the `message` listener when `skipWaiting` is off, so that a page can ask a
    // waiting worker to take over. It is registered here but not fired.
    assert.deepEqual(events, ['activate', 'fetch', 'install', 'message']);
  });

  test("keeps each route's own page under the route's address, revised by its content", async () => {
    const dist = path.join(base, 'route-pages');
    // Both added pages have the same shape, but only the first is passed in `routePages`. The
    // `index.html` glob matches the root file alone, so `stray` must not appear under either form
    // of its address.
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
    // The route pattern allows only word characters and hyphens before the slash, so `..` is
    // refused. The check throws inside an async function and therefore arrives as a rejection.
    await assert.rejects(
      writeServiceWorker({ distDir: dist, shellPictures: [], routePages: ['../index.html'] }),
      /not a route's page/,
    );
    // One value for each check: a parent segment, a glob character and a leading slash.
    for (const startFiles of [['../outside.js'], ['_expo/static/js/*.js'], ['/index.js']])
      await assert.rejects(
        writeServiceWorker({ distDir: dist, shellPictures: [], startFiles }),
        /not a file of the export/,
        startFiles[0],
      );
  });

  test('fails rather than write a worker that would be missing part of the app', async () => {
    // A file set to `undefined` is left out of the export. The first four cases leave a glob
    // pattern without a match; the last has a 13 MiB bundle against the 12 MiB limit, which the
    // usual 3 MiB one stays under.
    const cases = [
      ['no prescaled cards', { ...exportFiles, [scaledCard]: undefined }, [scaledCard], /glob/],
      ['no text faces', { ...exportFiles, [textFace]: undefined }, [cardPicture], /glob/],
      ['a start script missing', { ...exportFiles, [bundle]: undefined }, [cardPicture], /glob/],
      ['a card picture not exported', exportFiles, ['assets/assets/missing.jpg'], /glob/],
      [
        'a bundle beyond the size limit',
        { ...exportFiles, [bundle]: 'x'.repeat(13 * 1024 * 1024) },
        [cardPicture],
        /won't be precached/,
      ],
    ];
    for (const [name, files, shellPictures, message] of cases) {
      const dist = path.join(base, String(name).replaceAll(' ', '-'));
      // Drops the entries marked `undefined`, which `writeFile` could not write.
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
          startFiles: [bundle],
        }),
        /** @type {RegExp} */ (message),
        String(name),
      );
    }
  });

  test('keeps each file used at run time in the cache of its kind, each large enough for the export', async () => {
    const dist = path.join(base, 'runtime');
    await writeExport(dist, exportFiles);
    const kept = await runtimeCachedFiles(dist);
    const sorted = (/** @type {string[]} */ files) => [...files].sort();
    // `photo` fits both picture rules and goes to the first. Files that are also precached, such
    // as `bundle` and `textFace`, are counted too, while `index.html` and `icon` fit no rule. Both
    // sides are sorted because the order of a directory listing is not fixed.
    assert.deepEqual(
      Object.fromEntries(Object.entries(kept).map(([key, files]) => [key, sorted(files)])),
      {
        code: sorted([metroRuntime, bundle, lazyChunk]),
        photos: sorted([photo, cardPicture]),
        pictures: sorted([thumbnail, scaledCard]),
        fonts: sorted([font, textFace]),
      },
    );

    // Building the options reads nothing from disk, so the count can be made up: 500 + 400 = 900
    // beats the fixed 500 for pictures. `code` has no count, which is taken as 0, and keeps its
    // 100.
    const options = serviceWorkerOptions({
      distDir: dist,
      shellPictures: [],
      fileCounts: { pictures: RUNTIME_CACHES.pictures.maxEntries + 400 },
    });
    const limits = Object.fromEntries(
      (options.runtimeCaching ?? []).map((rule) => [
        rule.options?.cacheName,
        rule.options?.expiration?.maxEntries,
      ]),
    );
    assert.equal(limits[RUNTIME_CACHES.pictures.name], RUNTIME_CACHES.pictures.maxEntries + 400);
    assert.equal(limits[RUNTIME_CACHES.code.name], RUNTIME_CACHES.code.maxEntries);
  });

  test("lists the site's own scripts, style sheets and preloads a page starts with", () => {
    // Mixes double-quoted, single-quoted and unquoted attributes. The icon and preconnect links
    // have the wrong `rel`, the inline script has no address, and the CDN script belongs to
    // another origin, so all four are skipped.
    const page = `<!doctype html><html><head>
      <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/a/face.woff2">
      <link rel="stylesheet" href='/_expo/static/css/app.css'>
      <link rel="icon" href="/favicon.ico"/>
      <link rel="preconnect" href="https://ads.example.org">
      <script>window.inline = true;</script>
      <script src="https://cdn.example.org/other.js"></script>
      <script defer src=/_expo/static/js/web/index-1.js></script>
      <script data-app-src="/_expo/static/js/web/held-2.js"></script>
      <script src="/_expo/static/js/web/index-1.js"></script>
      <script src="/fonts/a%20b.js"></script>
    </head></html>`;
    // The order is that of the page. `index-1.js` appears twice there but once here, and `%20` is
    // decoded to a space because the result names files on disk, not URLs.
    assert.deepEqual(pageStartFiles(page), [
      'assets/a/face.woff2',
      '_expo/static/css/app.css',
      '_expo/static/js/web/index-1.js',
      '_expo/static/js/web/held-2.js',
      'fonts/a b.js',
    ]);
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
    // Each address is tested with its query attached, as Workbox does for navigations.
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
