// @ts-check
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { seriousA11yViolations } from '../lib/axe.mjs';
import { DESKTOP, PHONE, screenshot } from '../lib/browser.mjs';
import { repoRoot } from '../lib/paths.mjs';
import { onPage, startJourneySession } from '../lib/session.mjs';
import { waitForStillScreen } from '../lib/waits.mjs';

const session = startJourneySession();
const wait = { timeout: 30_000 };
const gallery1 = '/photogallery_1635146991_f08adcc8e4';
/** Photo 05 of gallery 1 (position 4), as packaged: 1080 x 1920. */
const photo05 = {
  position: 4,
  asset: 'assets/downloaded_assets/photogallery_1635146991_f08adcc8e4/file_1635147364101.jpg',
  width: 1080,
  height: 1920,
};

/**
 * Each label names its device in test titles and screenshot names, so the two runs of one journey
 * do not overwrite each other's pictures. The const assertion keeps every entry a pair, so
 * destructuring gives the label and the device their own types.
 */
const devices = /** @type {const} */ ([
  ['phone', PHONE],
  ['desktop', DESKTOP],
]);

/**
 * @param {Readonly<import('../lib/browser.mjs').Device>} device
 * @param {(page: import('playwright-core').Page) => Promise<void>} journey
 */
const onDevice = (device, journey) => onPage(session, journey, { device });

/**
 * Presses `control` and answers the download it starts, with its bytes.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} control
 */
async function downloadFrom(page, control) {
  // The listener is set up before the click. Awaiting the click first could miss a download that
  // starts at once, and the wait would then run out.
  const [download] = await Promise.all([page.waitForEvent('download', wait), control.click()]);
  // The path is answered once the download has finished, and a failed one rejects here. Playwright
  // deletes the file with its browser context, so the bytes are read while the page is still open.
  const file = await download.path();
  return { name: download.suggestedFilename(), bytes: await fs.readFile(file) };
}

/**
 * The size the browser decodes `bytes` to as a JPEG; throws when they are no JPEG.
 * @param {import('playwright-core').Page} page
 * @param {Buffer} bytes
 */
async function decodedJpegSize(page, bytes) {
  // Decoding gives a size but not a format, so the first three bytes are compared beforehand.
  assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG signature');
  // Arguments of evaluate are serialised on their way into the page, so the bytes travel as base64
  // text. atob turns that into one character per byte, with codes from 0 to 255, which rebuild the
  // same bytes.
  return page.evaluate(async (base64) => {
    const binary = atob(base64);
    const data = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/jpeg' }));
    return { width: bitmap.width, height: bitmap.height };
  }, bytes.toString('base64'));
}

/**
 * Opens photo 05 and waits until its full picture shows.
 * @param {import('playwright-core').Page} page
 */
async function openPhoto05(page) {
  // Positions in the address count from 0 and headings from 1: position 4 opens the photo headed
  // 05.
  await page.goto(`/photo${gallery1}/${photo05.position}`);
  await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
  // Detached also holds for an element that was never there, so the heading is awaited first as
  // proof that the viewer is up.
  await page.getByTestId('photo-hero-host').waitFor({ state: 'detached', ...wait });
}

/**
 * The snack bar's text, once one shows.
 * @param {import('playwright-core').Page} page
 */
async function snackbarText(page) {
  // A status region that is empty or holds just white space does not match, so the wait ends when
  // a message is there to read.
  const bar = page.getByRole('status').filter({ hasText: /\S/ });
  await bar.waitFor(wait);
  return (await bar.innerText()).trim();
}

for (const [label, device] of devices) {
  test(`${label}: Save photo downloads the original under a readable name and says so`, () =>
    onDevice(device, async (page) => {
      await openPhoto05(page);
      const save = page.getByRole('button', { name: 'Save photo', exact: true });
      await save.waitFor(wait);
      await waitForStillScreen(page);
      await screenshot(page, `save-viewer-${label}`);
      assert.deepEqual((await seriousA11yViolations(page)).report, [], 'viewer');

      const { name, bytes } = await downloadFrom(page, save);
      assert.equal(name, 'kalvento-05.jpg');
      assert.deepEqual(await decodedJpegSize(page, bytes), {
        width: photo05.width,
        height: photo05.height,
      });
      // The original itself, not a re-encoded copy.
      assert.ok(bytes.equals(await fs.readFile(path.join(repoRoot, photo05.asset))));

      assert.equal(await snackbarText(page), '😊 Photo downloaded as kalvento-05.jpg.');
      await waitForStillScreen(page);
      await screenshot(page, `save-snackbar-${label}`);
    }));

  test(`${label}: set as wallpaper crops to the screen's shape and downloads the crop, without asking for a screen`, () =>
    onDevice(device, async (page) => {
      await openPhoto05(page);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await cropButton.waitFor(wait);
      // Pressing the button crops to the frame, so the frame has to be on screen as well as the
      // button.
      await page.getByTestId('crop-frame').waitFor(wait);
      await waitForStillScreen(page);

      const { name, bytes } = await downloadFrom(page, cropButton);
      // count() answers at once without retrying, so it is asked after the download has arrived,
      // when a question about the screen would have had its chance to appear.
      assert.equal(await page.getByText('Set wallpaper', { exact: true }).count(), 0);
      assert.equal(name, 'kalvento-05-wallpaper.jpg');

      // The frame opens as large as the photo allows in the screen's shape, so the crop keeps
      // one full side of the photo and the other in the screen's proportion.
      const screen = await page.evaluate(() => ({
        width: window.screen.width,
        height: window.screen.height,
      }));
      const ratio = screen.width / screen.height;
      // The photo's ratio is 1080 / 1920 = 0.5625. A 400 x 800 screen (0.5) is narrower, so the
      // full height stays and the crop is 960 x 1920. A 1440 x 900 screen (1.6) is wider, so the
      // full width stays and the crop is 1080 x 675. Equal ratios take the second branch and keep
      // the whole photo.
      const expected =
        ratio < photo05.width / photo05.height
          ? { width: photo05.height * ratio, height: photo05.height }
          : { width: photo05.width, height: photo05.width / ratio };
      const size = await decodedJpegSize(page, bytes);
      // The expected side is seldom a whole number while a picture's sides are, so one pixel
      // either way is allowed, whichever way the crop was rounded.
      assert.ok(
        Math.abs(size.width - expected.width) <= 1 && Math.abs(size.height - expected.height) <= 1,
        `crop of ${size.width} x ${size.height}, expected about ${expected.width} x ${expected.height}`,
      );

      assert.equal(
        await snackbarText(page),
        "😊 Saved kalvento-05-wallpaper.jpg to your downloads. To make it your wallpaper, choose it in your system's wallpaper or background settings.",
      );
      // The crop screen has given way to the viewer of the same photo, with the message still to
      // be pictured there.
      await page.getByRole('heading', { name: '05', exact: true }).waitFor(wait);
      await waitForStillScreen(page);
      await screenshot(page, `wallpaper-saved-${label}`);
      assert.deepEqual((await seriousA11yViolations(page)).report, [], 'saved snack bar');
    }));
}

test('share without a share sheet downloads the photo under a readable name and says so', () =>
  onDevice(DESKTOP, async (page) => {
    await openPhoto05(page);
    // This is the precondition of the journey: in a browser that offers navigator.share, the test
    // stops here instead of waiting for a download that may not come.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    const { name, bytes } = await downloadFrom(
      page,
      page.getByRole('button', { name: 'Share', exact: true }),
    );
    assert.equal(name, 'kalvento-05.jpg');
    assert.ok(bytes.equals(await fs.readFile(path.join(repoRoot, photo05.asset))));
    // Name and bytes equal those of Save photo, but the message is a shorter one without the file
    // name.
    assert.equal(await snackbarText(page), 'Photo downloaded');
    await waitForStillScreen(page);
    await screenshot(page, 'share-downloaded-desktop');
  }));
