import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { newPhonePage, screenshot } from '../lib/browser.mjs';
import { distDir, repoRoot } from '../lib/paths.mjs';
import { startStaticServer } from '../lib/server.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { serviceWorkerControl, waitForStillScreen, wheelAndWait } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
/** Every gallery's route is its identifier, which names its thumbnail folder. */
const galleryRoutes = fs
  .readdirSync(path.join(repoRoot, 'assets', 'thumbnails'))
  .sort()
  .map((id) => `/${id}`);
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
const grid = '[data-testid="galleryPhotosGridView"]';

/**
 * @param {Parameters<typeof onPage>[1]} journey
 * @param {Parameters<typeof onPage>[2]} [options]
 */
const onPhone = (journey, options) => onPage(session, journey, options);

/** @param {import('playwright-core').Page} page */
function appTitle(page) {
  return page.getByText('Kalvento', { exact: true }).first();
}

/**
 * Waits until at least `least` pictures inside `selector` are mounted and every one of them has
 * decoded, then reports how many there are.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {number} least
 */
async function decodedPictures(page, selector, least) {
  const handle = await page.waitForFunction(
    ({ selector, least }) => {
      const images = [...document.querySelectorAll(`${selector} img`)].filter(
        (element) => element instanceof HTMLImageElement,
      );
      const done = images.filter((image) => image.complete && image.naturalWidth > 0);
      return images.length >= least && done.length === images.length && images.length;
    },
    { selector, least },
    wait,
  );
  return Number(await handle.jsonValue());
}

/**
 * The full photo the viewer shows in the middle of the screen, with its decoded width.
 * @param {import('playwright-core').Page} page
 */
async function photoInView(page) {
  const handle = await page.waitForFunction(() => {
    const x = innerWidth / 2;
    const y = innerHeight / 2;
    const image = [...document.images].find((candidate) => {
      const box = candidate.getBoundingClientRect();
      return (
        candidate.currentSrc.includes('/downloaded_assets/') &&
        box.left <= x &&
        box.right >= x &&
        box.top <= y &&
        box.bottom >= y
      );
    });
    return image?.complete && image.naturalWidth > 0
      ? { src: image.currentSrc, width: image.naturalWidth }
      : null;
  }, wait);
  return /** @type {{ src: string, width: number }} */ (await handle.jsonValue());
}

test('the shell links a web app manifest whose 192 and 512 px icons load', () =>
  onPhone(async (page) => {
    await page.goto('/');
    await appTitle(page).waitFor(wait);
    const href = await page.locator('head link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'no manifest link in the head');
    const manifest = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { status: response.status, body: await response.text() };
    }, href);
    assert.equal(manifest.status, 200);
    const parsed = JSON.parse(manifest.body);
    assert.equal(parsed.display, 'standalone');
    assert.equal(parsed.name, 'Kalvento');
    const origin = new URL(session.baseUrl).origin;
    const start = new URL(parsed.start_url, new URL(href, origin));
    assert.equal(start.origin, origin);
    assert.ok(start.pathname.startsWith(new URL(parsed.scope, start).pathname));

    for (const size of [192, 512]) {
      const icon = parsed.icons.find(
        (/** @type {{ sizes: string, purpose?: string }} */ entry) =>
          entry.sizes === `${size}x${size}` && (entry.purpose ?? 'any').includes('any'),
      );
      assert.ok(icon, `no ${size} px icon in ${manifest.body}`);
      /** @type {number[]} */
      const decoded = await page.evaluate(
        async (/** @type {string} */ src) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return [image.naturalWidth, image.naturalHeight];
        },
        new URL(icon.src, new URL(href, origin)).href,
      );
      assert.deepEqual(decoded, [size, size], icon.src);
    }
  }));

/**
 * Opens the first gallery by its dashboard card, as a user would, and waits for its grid.
 * @param {import('playwright-core').Page} page
 */
async function openFirstGalleryByItsCard(page) {
  await page.getByRole('list', { name: 'Dashboard cards' }).getByRole('button').first().click(wait);
  await page.getByTestId('photo-tile-0').waitFor(wait);
}

test('after one visit, a start without a network shows the dashboard, the screens seen with their pictures and every gallery', () =>
  onPhone(
    async (page, { context }) => {
      // The first visit opens photo 03 directly, so it loads before any worker exists; the page
      // hands it to the worker once that is active.
      await page.goto(`/photo${gallery1}/2`);
      await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
      const seenFirst = await photoInView(page);
      const worker = await serviceWorkerControl(page, wait);
      assert.match(worker, /^http:\/\/[^/]+\/sw\.js$/, `controlling worker: ${worker}`);

      // The first gallery's grid and photo 10 are opened under the worker, which keeps what
      // they show as it passes through.
      await page.goto('/');
      await appTitle(page).waitFor(wait);
      await openFirstGalleryByItsCard(page);
      const seenTiles = await decodedPictures(page, grid, 4);
      await page.goto(`/photo${gallery1}/9`);
      await page.getByRole('heading', { name: '10', exact: true }).waitFor(wait);
      const seenLater = await photoInView(page);
      await page.waitForFunction(
        async (urls) => (await Promise.all(urls.map((url) => caches.match(url)))).every(Boolean),
        [seenFirst.src, seenLater.src],
        { polling: 200, ...wait },
      );

      await context.setOffline(true);
      await page.goto('/');
      await appTitle(page).waitFor(wait);
      await page.reload();
      await appTitle(page).waitFor(wait);
      const cards = await decodedPictures(page, '[aria-label="Dashboard cards"]', 2);
      await screenshot(page, 'offline-dashboard');
      assert.ok(cards >= 2, `${cards} dashboard pictures`);

      await openFirstGalleryByItsCard(page);
      const tiles = await decodedPictures(page, grid, 4);
      await waitForStillScreen(page);
      await screenshot(page, 'offline-gallery-grid');
      assert.equal(tiles, seenTiles);

      // Every gallery opens directly (a reload on its route); one never seen has its grid, and
      // its thumbnails come once the network is back.
      for (const route of galleryRoutes) {
        await page.goto(route);
        await page.getByTestId('photo-tile-0').waitFor(wait);
        if (route === gallery1) await decodedPictures(page, grid, 4);
      }

      await page.goto(`/photo${gallery1}/2`);
      await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
      assert.deepEqual(await photoInView(page), seenFirst);
      await page.goto(`/photo${gallery1}/9`);
      await page.getByRole('heading', { name: '10', exact: true }).waitFor(wait);
      assert.deepEqual(await photoInView(page), seenLater);
    },
    // The thumbnails not seen before going offline (the other galleries', and the first gallery's
    // further tiles, which its page asks for ahead as it scrolls them near), and the neighbours of
    // the photos seen, which the viewer fetches ahead; what was seen is checked above.
    { expectedFailure: /\/assets\/assets\/(?:thumbnails|downloaded_assets)\// },
  ));

/**
 * The test ids of the grid's tiles whose pictures are on screen and decoded.
 * @param {import('playwright-core').Page} page
 */
function tilesShowingPictures(page) {
  return page.evaluate((selector) => {
    const view = document.querySelector(selector);
    if (!view) return [];
    const box = view.getBoundingClientRect();
    return [...view.querySelectorAll('[data-testid^="photo-tile-"]')]
      .filter((tile) => {
        const image = tile.querySelector('img');
        const place = tile.getBoundingClientRect();
        return (
          image instanceof HTMLImageElement &&
          image.complete &&
          image.naturalWidth > 0 &&
          place.bottom > box.top &&
          place.top < box.bottom
        );
      })
      .map((tile) => tile.getAttribute('data-testid') ?? '');
  }, grid);
}

test('a gallery seen on the first visit reopens without a network with the thumbnails scrolled to', () =>
  onPhone(async (page, { context }) => {
    // Landing on the gallery itself: its first thumbnails load before any worker exists.
    const gallery = galleryRoutes.at(-1) ?? gallery1;
    await page.goto(gallery);
    await page.getByTestId('photo-tile-0').waitFor(wait);
    await decodedPictures(page, grid, 4);
    const firstScreen = await tilesShowingPictures(page);
    await serviceWorkerControl(page, wait);
    // Further down, under the worker.
    await wheelAndWait(page, page.locator(grid), 2_000);
    await decodedPictures(page, grid, 4);
    const further = await tilesShowingPictures(page);
    assert.ok(
      further.some((label) => !firstScreen.includes(label)),
      `no new tiles after scrolling: ${further.join(', ')}`,
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('photo-tile-0').waitFor(wait);
    await decodedPictures(page, grid, 4);
    assert.deepEqual(await tilesShowingPictures(page), firstScreen);
    await wheelAndWait(page, page.locator(grid), 2_000);
    await decodedPictures(page, grid, 4);
    await waitForStillScreen(page);
    await screenshot(page, 'offline-gallery-scrolled');
    assert.deepEqual(await tilesShowingPictures(page), further);
  }));

test('without a network, a viewer address whose index reads like a file name still opens the app', () =>
  onPage(
    session,
    async (page, { context }) => {
      await page.goto('/');
      await appTitle(page).waitFor(wait);
      const worker = await serviceWorkerControl(page);
      assert.match(worker, /^http:\/\/[^/]+\/sw\.js$/, `controlling worker: ${worker}`);
      // The viewer's code is kept once a photo has been seen.
      await page.goto(`/photo${gallery1}/1`);
      await page.getByRole('heading', { name: '02', exact: true }).waitFor(wait);

      await context.setOffline(true);
      await page.goto(`/photo${gallery1}/2.5`);
      await page.getByRole('heading', { name: '03', exact: true }).waitFor(wait);
      // The app corrects the index it could not read.
      await page.waitForURL((url) => url.pathname === `/photo${gallery1}/2`, wait);
    },
    // Photos never shown before are not kept, so offline they cannot load.
    { expectedFailure: /\/downloaded_assets\// },
  ));

/**
 * Asks the controlling worker which version it is; the first version does not answer.
 * @param {import('playwright-core').Page} page
 */
function workerVersion(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        navigator.serviceWorker.controller?.postMessage('version?', [channel.port2]);
        setTimeout(() => resolve('first'), 1_000);
      }),
  );
}

test('a new version waits while the app is open and takes over on the next start', async () => {
  // A copy of the export, so its worker can change under a running page.
  const root = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'kalvento-update-'));
  await fs.promises.cp(distDir, root, { recursive: true });
  const server = await startStaticServer({ root });
  const phone = await newPhonePage(session.browser, server.url);
  try {
    const { page, context } = phone;
    await page.goto('/');
    await appTitle(page).waitFor(wait);
    await serviceWorkerControl(page);
    await page.evaluate(() => {
      const counter = /** @type {{ controllerChanges?: number }} */ (window);
      counter.controllerChanges = 0;
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        counter.controllerChanges = (counter.controllerChanges ?? 0) + 1;
      });
    });

    // The next version answers a version question; the first one stays silent.
    await fs.promises.appendFile(
      path.join(root, 'sw.js'),
      `\nself.addEventListener('message', (event) => {
  if (event.data === 'version?') event.ports[0].postMessage('next');
});\n`,
    );
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next && next.state !== 'installed')
        await new Promise((resolve) => next.addEventListener('statechange', resolve));
      await new Promise((resolve) => setTimeout(resolve, 500));
      return {
        waiting: registration.waiting?.state ?? null,
        controllerChanges: /** @type {{ controllerChanges?: number }} */ (window).controllerChanges,
      };
    });
    assert.deepEqual(waiting, { waiting: 'installed', controllerChanges: 0 });

    // A reload is still the same visit: the old version keeps serving.
    await page.reload();
    await appTitle(page).waitFor(wait);
    assert.equal(
      await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state),
      'installed',
    );
    assert.equal(await workerVersion(page), 'first');

    // Closing the last window ends the visit; the next start runs the new version.
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await appTitle(next).waitFor(wait);
    await next.waitForFunction(
      async () => {
        const registration = await navigator.serviceWorker.ready;
        return registration.waiting === null && navigator.serviceWorker.controller !== null;
      },
      undefined,
      { polling: 200, ...wait },
    );
    assert.equal(await workerVersion(next), 'next');
    assert.deepEqual(phone.problems(), []);
  } finally {
    await phone.close();
    await server.close();
    await fs.promises.rm(root, { recursive: true, force: true });
  }
});
