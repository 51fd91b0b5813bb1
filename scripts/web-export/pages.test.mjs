// @ts-check
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import {
  isRenderedPage,
  pageFileFor,
  pageRoutes,
  pageWithFirstScreen,
  withExportedAssetPaths,
} from './pages.mjs';

/**
 * Contains each piece the page builder replaces: the starting class, the noscript block, the
 * head's end and the empty root element.
 */
const SHELL = `<!doctype html>
<html lang="de" class="app-starting">
  <head><title>K</title></head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="app-splash"></div>
    <div id="root"></div>
    <script src="/_expo/static/js/web/index-1.js" defer></script>
  </body>
</html>`;

test("a route's page holds its markup and styles, and starts without the splash", () => {
  const page = pageWithFirstScreen(SHELL, '/about', {
    html: '<div class="r-1">About</div>',
    styles: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
    head: '<style id="app-fonts"></style>',
  });
  // Only the class goes and `lang` stays. Without the class the page's style hides the splash,
  // until the inline script adds it back.
  assert.match(page, /<html lang="de">/);
  assert.match(page, /<div id="root" data-path="\/about"><div class="r-1">About<\/div><\/div>/);
  // The inserted head parts are joined by line breaks, so `[\s\S]*` is needed to reach `</head>`
  // and prove that the tag sits before it.
  assert.match(page, /<meta name="app-page-path" content="\/about" \/>[\s\S]*<\/head>/);
  assert.match(page, /react-native-stylesheet[\s\S]*<\/head>/);
  assert.doesNotMatch(page, /noscript/);
  // The bundler's script tags stay as they are.
  assert.match(page, /<script src="\/_expo\/static\/js\/web\/index-1.js" defer><\/script>/);
  assert.ok(isRenderedPage(page));
  assert.ok(!isRenderedPage(SHELL));
  // The missing root element is checked first, so this input throws before its missing head
  // matters.
  assert.throws(() =>
    pageWithFirstScreen('<html></html>', '/', { html: '', styles: '', head: '' }),
  );
});

test('the routes with pages of their own come from the configuration', () => {
  const source = `export const homeRoute = '/dashboard_1';
    a = { route: '/photogallery_1_ab' }; b = { route: '/photogallery_2_cd' };`;
  // The root path comes first, then the home route, the galleries in source order and the about
  // screen.
  assert.deepEqual(pageRoutes(source), [
    '/',
    '/dashboard_1',
    '/photogallery_1_ab',
    '/photogallery_2_cd',
    '/about',
  ]);
  assert.equal(pageFileFor('/'), 'index.html');
  assert.equal(pageFileFor('/about'), 'about/index.html');
  assert.throws(() => pageFileFor('/photo/x/1'), /one-segment/);
  // The home route is looked up before the galleries, so its error is the one reported.
  assert.throws(() => pageRoutes('nothing'), /home route/);
});

test("the renderer's packaged files point at the export's hashed names", async () => {
  const dist = await fs.mkdtemp(path.join(os.tmpdir(), 'pages-'));
  try {
    // The doubled folder is intended: the export's own `assets` folder contains the source path
    // `assets/cards`.
    await fs.mkdir(path.join(dist, 'assets', 'assets', 'cards'), { recursive: true });
    await fs.writeFile(
      path.join(dist, 'assets', 'assets', 'cards', `a.w384.${'0'.repeat(32)}.webp`),
      '',
    );
    // Mixes encoded and plain slashes. The first address decodes to `assets/cards/a.w384.webp`,
    // which splits at its last dot into `a.w384` and `.webp`, with the 32 hex digits expected
    // between them.
    const code =
      'x = "/assets/?unstable_path=.%2Fassets%2Fcards/a.w384.webp"; ' +
      'y = "/assets/?unstable_path=.%2Fassets%2Fcards/missing.webp";';
    // No exported file matches `missing.webp`, so its address stays exactly as written.
    assert.equal(
      await withExportedAssetPaths(code, dist),
      `x = "/assets/assets/cards/a.w384.${'0'.repeat(32)}.webp"; ` +
        'y = "/assets/?unstable_path=.%2Fassets%2Fcards/missing.webp";',
    );
  } finally {
    await fs.rm(dist, { recursive: true, force: true });
  }
});
