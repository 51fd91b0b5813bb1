// @ts-check
// Image bytes the first screen of a gallery costs on a phone, against what its visible tiles need
// at display resolution: a JPEG of each visible tile's device-pixel size, made by the same browser
// from the full-size photo the tile shows.
import { pathToFileURL } from 'node:url';

import {
  GALLERY_ROUTE,
  fullPhotoLookup,
  isThumbnailPath,
  tilesOnScreen,
  waitForTilesOnScreen,
} from './lib/gallery.mjs';
import { appBuilds } from './lib/builds.mjs';
import { formatTable, launchBrowser, median, ratio, watchNetwork } from './lib/harness.mjs';
import { assertClean, openBenchPage } from './lib/page.mjs';
import { format, ratioValue } from './lib/report.mjs';
import { startBenchServer } from './lib/server.mjs';

const RUNS = 3;
const STEP_TIMEOUT_MS = 30_000;
/** Quality of the reference JPEGs, as `canvas.toBlob` takes it. */
const REFERENCE_QUALITY = 0.75;
const TARGET_RATIO = 1.5;

const isImage = (/** @type {string} */ urlPath) => /\.(jpe?g|png)$/i.test(urlPath);
const isJpeg = (/** @type {string} */ urlPath) => /\.jpe?g$/i.test(urlPath);

/**
 * @typedef {object} FirstScreen
 * @property {import('./lib/gallery.mjs').ScreenTile[]} tiles Tiles on screen once it settled.
 * @property {number} devicePixelRatio
 * @property {import('./lib/server.mjs').BenchSentEntry[]} images Image requests the server answered.
 */

/**
 * Opens the gallery cold on a phone and waits until the tiles on screen show their pictures and
 * the network has been quiet for a second; the server's log then says what the screen cost.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @returns {Promise<FirstScreen>}
 */
async function openFirstScreen(browser, server) {
  const bench = await openBenchPage(browser, server, { probe: false });
  try {
    const { page } = bench;
    const network = watchNetwork(page);
    server.clearLog();
    await page.goto(GALLERY_ROUTE, { timeout: STEP_TIMEOUT_MS });
    await waitForTilesOnScreen(page, STEP_TIMEOUT_MS);
    await network.idle({ quietMs: 1000, timeoutMs: STEP_TIMEOUT_MS });
    const { tiles, devicePixelRatio } = await tilesOnScreen(page);
    const images = server.log.filter((entry) => isImage(entry.path));
    assertClean(bench, "the gallery's first screen");
    return { tiles, devicePixelRatio, images };
  } finally {
    await bench.close();
  }
}

/**
 * Encodes, in the browser, one JPEG per tile: the tile's full-size photo cropped as the tile
 * shows it (cover, centred) and scaled to the tile's size in device pixels.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {{ photo: string, width: number, height: number }[]} jobs Device-pixel sizes.
 * @returns {Promise<number[]>} Blob sizes in bytes, in job order.
 */
async function referenceJpegSizes(browser, server, jobs) {
  const bench = await openBenchPage(browser, server, { probe: false });
  try {
    const { page } = bench;
    // Any page of the export's origin will do; the gallery shell is already there.
    await page.goto(GALLERY_ROUTE, { waitUntil: 'domcontentloaded', timeout: STEP_TIMEOUT_MS });
    return await page.evaluate(
      async ({ jobs, quality }) => {
        const sizes = [];
        for (const { photo, width, height } of jobs) {
          const image = new Image();
          image.src = photo;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
          context.imageSmoothingEnabled = true;
          context.imageSmoothingQuality = 'high';
          const scale = Math.max(width / image.naturalWidth, height / image.naturalHeight);
          const sourceWidth = width / scale;
          const sourceHeight = height / scale;
          context.drawImage(
            image,
            (image.naturalWidth - sourceWidth) / 2,
            (image.naturalHeight - sourceHeight) / 2,
            sourceWidth,
            sourceHeight,
            0,
            0,
            width,
            height,
          );
          const blob = await new Promise((resolve, reject) =>
            canvas.toBlob(
              (result) => (result ? resolve(result) : reject(new Error(`no JPEG for ${photo}`))),
              'image/jpeg',
              quality,
            ),
          );
          sizes.push(/** @type {Blob} */ (blob).size);
        }
        return sizes;
      },
      { jobs, quality: REFERENCE_QUALITY },
    );
  } finally {
    await bench.close();
  }
}

const kib = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);
const times = (/** @type {number} */ value) => `${value.toFixed(2)}x`;
const sum = (/** @type {number[]} */ values) => values.reduce((total, value) => total + value, 0);

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function galleryBytesBenchmark() {
  /** @type {import('./lib/report.mjs').Figure} */
  const figure = {
    id: 'galleryImageBytes',
    name: 'gallery first-screen image bytes vs display need',
    target: `<= ${TARGET_RATIO}x`,
    byBuild: {},
  };
  const browser = await launchBrowser();
  try {
    for (const build of await appBuilds()) {
      console.log(`\n${build.label} (${build.dist})`);
      const result = await measureBuild(browser, build.dist);
      figure.byBuild[build.label] = ratioValue(
        result.ratio,
        format.kib(result.app),
        format.kib(result.needed),
        TARGET_RATIO,
      );
    }
  } finally {
    await browser.close();
  }
  return [figure];
}

/**
 * Cold loads of the first screen of one build, and the reference JPEGs its visible tiles need.
 * @param {import('playwright-core').Browser} browser
 * @param {string} dist
 */
async function measureBuild(browser, dist) {
  const fullPhotoOf = await fullPhotoLookup(dist);
  const server = await startBenchServer({ root: dist });
  /** @type {FirstScreen[]} */
  const runs = [];
  /** @type {number[]} */
  let referenceSizes = [];
  try {
    for (let i = 0; i < RUNS; i += 1) runs.push(await openFirstScreen(browser, server));

    const first = /** @type {FirstScreen} */ (runs[0]);
    const screenOf = (/** @type {FirstScreen} */ run) =>
      run.tiles.map((tile) => `${tile.label}@${tile.width}x${tile.height}`).join(',');
    if (runs.some((run) => screenOf(run) !== screenOf(first))) {
      throw new Error(`the first screen differed between runs:\n${runs.map(screenOf).join('\n')}`);
    }
    const unloaded = first.tiles.filter((tile) => !tile.src);
    if (unloaded.length > 0)
      throw new Error(
        `tiles on screen without a picture: ${unloaded.map((tile) => tile.label).join(', ')}`,
      );
    referenceSizes = await referenceJpegSizes(
      browser,
      server,
      first.tiles.map((tile) => ({
        photo: fullPhotoOf(tile.src),
        width: Math.round(tile.width * first.devicePixelRatio),
        height: Math.round(tile.height * first.devicePixelRatio),
      })),
    );
  } finally {
    await server.close();
  }

  const first = /** @type {FirstScreen} */ (runs[0]);
  const onScreen = new Set(first.tiles.map((tile) => tile.src));
  const breakdown = runs.map((run) => {
    const bytesOf = (/** @type {(path: string) => boolean} */ keep) => {
      const kept = run.images.filter((entry) => keep(entry.path));
      return { count: kept.length, bytes: sum(kept.map((entry) => entry.bytes)) };
    };
    return {
      all: bytesOf(() => true),
      visibleThumbnails: bytesOf((p) => isThumbnailPath(p) && onScreen.has(p)),
      otherThumbnails: bytesOf((p) => isThumbnailPath(p) && !onScreen.has(p)),
      fullPhotos: bytesOf((p) => !isThumbnailPath(p) && isJpeg(p)),
      otherImages: bytesOf((p) => !isThumbnailPath(p) && !isJpeg(p)),
      fullPhotoPaths: run.images
        .filter((entry) => !isThumbnailPath(entry.path) && isJpeg(entry.path))
        .map((entry) => entry.path),
    };
  });
  const pick = (
    /** @type {(b: typeof breakdown[number]) => { count: number, bytes: number }} */ part,
  ) => ({
    count: median(breakdown.map((b) => part(b).count)),
    bytes: median(breakdown.map((b) => part(b).bytes)),
  });
  const appBytes = median(breakdown.map((b) => b.all.bytes));
  const neededBytes = sum(referenceSizes);
  const tile = /** @type {import('./lib/gallery.mjs').ScreenTile} */ (first.tiles[0]);
  const devicePixels = `${Math.round(tile.width * first.devicePixelRatio)}x${Math.round(tile.height * first.devicePixelRatio)}`;

  const row = (
    /** @type {string} */ name,
    /** @type {{ count: number, bytes: number }} */ part,
  ) => [name, String(part.count), kib(part.bytes)];
  console.log(
    formatTable(
      ['image requests, median of ' + RUNS + ' cold loads', 'count', 'KiB'],
      [
        row(
          'thumbnails of tiles on screen',
          pick((b) => b.visibleThumbnails),
        ),
        row(
          'thumbnails of tiles off screen',
          pick((b) => b.otherThumbnails),
        ),
        row(
          'full-size photos',
          pick((b) => b.fullPhotos),
        ),
        row(
          'other images (icons, PNG)',
          pick((b) => b.otherImages),
        ),
        row(
          'all images',
          pick((b) => b.all),
        ),
        [
          `needed: ${first.tiles.length} JPEGs of ${devicePixels} px at q${REFERENCE_QUALITY}`,
          String(referenceSizes.length),
          kib(neededBytes),
        ],
      ],
    ),
  );
  console.log(`image bytes per run (KiB): ${breakdown.map((b) => kib(b.all.bytes)).join(' ')}`);
  console.log(
    `tiles on screen: ${first.tiles.length} (${first.tiles.map((t) => t.label.replace('Photo ', '')).join(' ')}), ` +
      `${tile.width}x${tile.height} CSS px at devicePixelRatio ${first.devicePixelRatio}`,
  );
  const fullPhotoRequests = Math.max(...breakdown.map((b) => b.fullPhotos.count));
  console.log(
    fullPhotoRequests === 0
      ? 'full-size photos fetched for the grid: none'
      : `full-size photos fetched for the grid: ${fullPhotoRequests} (should be none): ${[...new Set(breakdown.flatMap((b) => b.fullPhotoPaths))].join(', ')}`,
  );
  console.log('');
  const result = ratio(appBytes, neededBytes);
  console.log(
    `first screen image bytes: ${kib(appBytes)} KiB vs needed ${kib(neededBytes)} KiB = ${times(result)} (target <= ${TARGET_RATIO}x)`,
  );
  console.log(
    `visible tiles: ${first.tiles.length}, image requests: ${median(breakdown.map((b) => b.all.count))}`,
  );

  return { app: appBytes, needed: neededBytes, ratio: result };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  galleryBytesBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
