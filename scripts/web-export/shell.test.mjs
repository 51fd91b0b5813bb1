/*
 * Checks the pieces that make the export installable: the manifest, the head links, the
 * dashboard's picture list and the lookup of exported files. The manifest, link and key-reading
 * tests mostly work on the small configuration, page and source texts held here, while the file
 * tests share one temporary export. One test instead reads the project's own generated asset list
 * and folders, so it also fails when those fall out of step with each other.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  dashboardPictureFiles,
  exportedAssetPath,
  shellPictureKeys,
  webAppManifest,
  withHeadLinks,
  writeShell,
} from './shell.mjs';

/**
 * The test sits two folders below the root, in scripts/web-export, hence the two steps up; the
 * working directory does not matter.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The outer name differs from `web.name`, so the tests can tell which of the two was used.
 */
const exp = {
  name: 'Kalvento',
  web: {
    name: 'Kalvento Web',
    shortName: 'Kalvento',
    lang: 'de',
    themeColor: '#206150',
    backgroundColor: '#fafafa',
  },
};

/**
 * `</head>` follows the icon link without a line break, so adding links also changes the
 * whitespace in front of it.
 */
const shell = `<!DOCTYPE html>
<html lang="de">
  <head>
    <meta charset="utf-8" />
    <title>Kalvento</title>
  <meta name="theme-color" content="#206150">
<link rel="icon" href="/favicon.ico"/></head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>
`;

describe('web app manifest', () => {
  test('names the app, its colours, a standalone start inside its scope and both icon sizes', () => {
    const manifest = /** @type {any} */ (webAppManifest(exp));
    assert.equal(manifest.name, 'Kalvento Web');
    assert.equal(manifest.short_name, 'Kalvento');
    assert.equal(manifest.theme_color, '#206150');
    assert.equal(manifest.background_color, '#fafafa');
    assert.equal(manifest.display, 'standalone');
    // Browsers ignore a start address outside the scope, so the one must begin with the other;
    // here both are `/`.
    assert.ok(manifest.start_url.startsWith(manifest.scope));
    // Leaves out the maskable icon, which would otherwise add a second 512x512 to the list.
    const plain = manifest.icons.filter((/** @type {any} */ icon) => icon.purpose === 'any');
    assert.deepEqual(
      plain.map((/** @type {any} */ icon) => icon.sizes),
      ['192x192', '512x512'],
    );
  });

  test('falls back to the app name and refuses missing or malformed colours', () => {
    // Takes `name` out of the `web` section, so that the outer name is the only one left.
    const { name, ...web } = exp.web;
    assert.equal(webAppManifest({ ...exp, web }).name, 'Kalvento');
    // `#20615` has five digits, where only three or six are accepted. In the last case the empty
    // name is not replaced by a fallback, since `??` passes over only null and undefined, and it
    // is refused before the colours are looked at.
    const refused = [
      [{ ...exp, web: { ...exp.web, themeColor: undefined } }, /no web\.themeColor/],
      [{ ...exp, web: { ...exp.web, backgroundColor: 'white' } }, /hex colour/],
      [{ ...exp, web: { ...exp.web, themeColor: '#20615' } }, /hex colour/],
      [{ name: '', web: { ...web } }, /names no app/],
    ];
    for (const [config, message] of refused) {
      assert.throws(() => webAppManifest(/** @type {any} */ (config)), message);
    }
  });
});

describe('head links', () => {
  test('links the manifest and the touch icon inside the head, once however often it runs', () => {
    const once = withHeadLinks(shell);
    // Cuts the page at the head's end, so a link placed in the body would not satisfy the two
    // matches that follow.
    const head = once.slice(0, once.indexOf('</head>'));
    assert.match(head, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
    assert.match(head, /<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon\.png" \/>/);
    // Compares the whole text, so even a change in whitespace on the second run would fail.
    assert.equal(withHeadLinks(once), once);
    // Nothing else changes but the whitespace before the head's end.
    const squeeze = (/** @type {string} */ html) => html.replace(/\s+/g, '');
    // Takes the two added tags out again and compares what is left with the original page,
    // ignoring whitespace.
    assert.equal(
      squeeze(once.replace(/<link rel="(manifest|apple-touch-icon)"[^>]*>/g, '')),
      squeeze(shell),
    );
  });

  test("keeps a template's own manifest link and ignores look-alikes in the body", () => {
    // The template's link is unquoted and has `rel` after `href`, a form the search for existing
    // links must recognise too.
    const own = shell.replace('</head>', '<link href="/app.json" rel=manifest></head>');
    const result = withHeadLinks(own);
    // The optional quote in the pattern counts both spellings, so a second, quoted link added
    // beside the template's own would make this 2.
    assert.equal(result.match(/rel="?manifest/g)?.length, 1);
    assert.match(result, /apple-touch-icon/);

    // This link comes after `</head>`, so it must not be taken for one the head already has.
    const bodyOnly = shell.replace('<body>', '<body><link rel="manifest" href="/x">');
    assert.match(withHeadLinks(bodyOnly).split('</head>')[0] ?? '', /manifest\.webmanifest/);
  });

  test('refuses a page without a head end', () => {
    assert.throws(() => withHeadLinks('<html><body></body></html>'), /no <\/head>/);
  });
});

describe('shell pictures', () => {
  test('reads the card and link-card pictures from the generated asset manifest', () => {
    // Surrounds the two wanted exports with others that must be left out. The type annotation
    // before the equals sign and the unquoted keys `g1` and `g2` must not get into the result
    // either.
    const source = `
export const packagedAssets = { 'downloaded_assets/g1/file_1.jpg': require('x') };
/** Dashboard card picture of each gallery, by gallery identifier. */
export const galleryCardPictures: Readonly<Record<string, string>> = {
  g1: 'downloaded_assets/g1/file_9.jpg',
  g2: 'downloaded_assets/g2/file_8.jpg',
};

export const linkCardPicture = 'downloaded_assets/link/file_7.png';
export const drawerHeaderPicture = "downloaded_assets/file_6.jpg";
`;
    assert.deepEqual(shellPictureKeys(source), [
      'downloaded_assets/g1/file_9.jpg',
      'downloaded_assets/g2/file_8.jpg',
      'downloaded_assets/link/file_7.png',
    ]);
    assert.throws(
      () => shellPictureKeys(source.replace('linkCardPicture', 'linkPicture')),
      /no "linkCardPicture" export/,
    );
    // Removing both entries leaves the export in place with an empty object, which is a different
    // error from a missing name.
    assert.throws(
      () => shellPictureKeys(source.replace(/g\d: '[^']*',/g, '')),
      /no gallery card pictures/,
    );
  });

  test("the project's generated manifest yields a card picture for every gallery", async () => {
    const source = await fs.readFile(
      path.join(repoRoot, 'src', 'config', 'generated', 'assets.ts'),
      'utf8',
    );
    const keys = shellPictureKeys(source);
    const galleries = await fs.readdir(path.join(repoRoot, 'assets', 'thumbnails'));
    for (const gallery of galleries) {
      // The slash after the gallery name matters: without it, a picture of `g10` would also count
      // for `g1`.
      assert.ok(
        keys.some((key) => key.startsWith(`downloaded_assets/${gallery}/`)),
        `no card picture for ${gallery} in ${keys.join(', ')}`,
      );
    }
    // `access` rejects for a file that does not exist, so a key without its picture fails the
    // test.
    for (const key of keys) await fs.access(path.join(repoRoot, 'assets', key));
  });
});

describe('exported files', () => {
  /** @type {string} */
  let dist;
  before(async () => {
    dist = await fs.mkdtemp(path.join(os.tmpdir(), 'kalvento-shell-'));
    const folder = path.join(dist, 'assets', 'assets', 'downloaded_assets', 'g1');
    await fs.mkdir(folder, { recursive: true });
    const cards = path.join(dist, 'assets', 'assets', 'cards', 'g1');
    await fs.mkdir(cards, { recursive: true });
    // `file_20` is there to show that a lookup for `file_2` does not stop at a shared prefix.
    for (const name of [
      'file_2.w768.bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.webp',
      'file_2.w384.aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.webp',
      'file_20.w384.cccccccccccccccccccccccccccccccc.webp',
    ]) {
      await fs.writeFile(path.join(cards, name), 'x');
    }
    // `file_2` has one hashed file, `file_3` has two, `file_4` has no hash, and `file_5` has a
    // middle part that is not hexadecimal.
    for (const name of [
      'file_2.0123456789abcdef0123456789abcdef.jpg',
      'file_20.fedcba9876543210fedcba9876543210.jpg',
      'file_3.aaaa.jpg',
      'file_3.bbbb.jpg',
      'file_4.jpg',
      'file_5.notahash.jpg',
    ]) {
      await fs.writeFile(path.join(folder, name), 'x');
    }
    // The last test needs this page: `writeShell` reads it and writes it back with the links
    // added.
    await fs.writeFile(path.join(dist, 'index.html'), shell);
  });
  after(() => fs.rm(dist, { recursive: true, force: true }));

  test('finds the exported file of an asset key by its name and content hash', async () => {
    // For `file_2.jpg` the lookup removes `file_2.` and `.jpg` and accepts what is left because it
    // is all hex digits; `file_4.jpg` matches by its plain name.
    const found = [
      ['downloaded_assets/g1/file_2.jpg', 'file_2.0123456789abcdef0123456789abcdef.jpg'],
      ['downloaded_assets/g1/file_4.jpg', 'file_4.jpg'],
    ];
    for (const [key, file] of found) {
      assert.equal(
        await exportedAssetPath(dist, key),
        `assets/assets/downloaded_assets/g1/${file}`,
      );
    }
    /** @type {[string, RegExp][]} */
    /** @type {[string, RegExp][]} */
    const refused = [
      ['downloaded_assets/g1/file_3.jpg', /2 files/],
      ['downloaded_assets/g1/file_5.jpg', /no file/],
      ['downloaded_assets/g1/file_2.png', /no file/],
      ['downloaded_assets/g9/file_2.jpg', /no file/],
      ['downloaded_assets/../../index.html', /leaves the assets folder/],
    ];
    // A missing folder such as `g9` is read as an empty one, so it gives the same "no file" error
    // as a missing picture. The key with `..` is refused before the disk is read.
    for (const [key, message] of refused) {
      await assert.rejects(exportedAssetPath(dist, key), message, key);
    }
  });

  test("finds a card picture's prescaled copies, or the picture itself when it has none", async () => {
    // The copies come back sorted by name, which puts w384 before w768.
    assert.deepEqual(await dashboardPictureFiles(dist, 'downloaded_assets/g1/file_2.jpg'), [
      'assets/assets/cards/g1/file_2.w384.aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.webp',
      'assets/assets/cards/g1/file_2.w768.bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.webp',
    ]);
    assert.deepEqual(await dashboardPictureFiles(dist, 'downloaded_assets/g1/file_4.jpg'), [
      'assets/assets/downloaded_assets/g1/file_4.jpg',
    ]);
    // `file_9` has neither copies nor a picture of its own, so the error comes from the fallback
    // to `exportedAssetPath`.
    await assert.rejects(dashboardPictureFiles(dist, 'downloaded_assets/g1/file_9.jpg'), /no file/);
    await assert.rejects(
      dashboardPictureFiles(dist, 'downloaded_assets/../../x.jpg'),
      /leaves the assets folder/,
    );
  });

  test('writes the manifest and a 404 page identical to the linked shell', async () => {
    await writeShell(dist, exp);
    const index = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
    assert.match(index, /rel="manifest"/);
    // The 404 page must be the finished shell, links included; a copy taken before the links were
    // added would differ.
    assert.equal(await fs.readFile(path.join(dist, '404.html'), 'utf8'), index);
    const manifest = JSON.parse(await fs.readFile(path.join(dist, 'manifest.webmanifest'), 'utf8'));
    assert.equal(manifest.theme_color, '#206150');
  });
});
