#!/usr/bin/env node
// @ts-check
// Finishes a web export (`npm run export:web` runs it after the bundler): the install icons and
// the web app manifest, the manifest link in index.html, the 404.html copy of the app shell for
// static hosts, each route's page with its first screen rendered from the app's components in
// Node, the content security policy of every page, and the service worker that makes the app start
// offline.
//
//   node scripts/complete-web-export.mjs [export folder, default dist]
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  connectOrigins,
  originSource,
  webViewAddresses,
  writeContentSecurityPolicies,
} from './web-export/contentSecurityPolicy.mjs';
import { writeIcons } from './web-export/icons.mjs';
import { isRenderedPage, loadPageRenderer, pageRoutes, writePages } from './web-export/pages.mjs';
import { pageStartFiles, writeServiceWorker } from './web-export/serviceWorker.mjs';
import { dashboardPictureFiles, shellPictureKeys, writeShell } from './web-export/shell.mjs';

/** @param {number} bytes */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const generatedAssets = path.join(root, 'src', 'config', 'generated', 'assets.ts');
const configurationSource = path.join(root, 'src', 'config', 'configuration.ts');

/**
 * The bundler's shell. Finishing an export a second time finds the home page in its place; the
 * 404.html copy then still holds the shell.
 * @param {string} distDir
 * @param {string} indexHtml
 */
async function shellOf(distDir, indexHtml) {
  if (!isRenderedPage(indexHtml)) return indexHtml;
  const shell = await fs.readFile(path.join(distDir, '404.html'), 'utf8');
  if (isRenderedPage(shell))
    throw new Error('404.html is not the shell: run the web export again.');
  return shell;
}

/** @param {string} distDir */
async function completeWebExport(distDir) {
  try {
    await fs.access(path.join(distDir, 'index.html'));
  } catch {
    throw new Error(`${distDir} has no index.html: run the bundler's web export first.`);
  }
  // The public view of the configuration: no build secret is read into this script.
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  if (!exp.icon) throw new Error('The app configuration names no icon.');

  const icons = await writeIcons(distDir, path.resolve(root, exp.icon));
  // The shell (and its 404.html copy) is the bundler's page, also where an earlier run wrote the
  // home page over it. Every other page is written from this one.
  const indexFile = path.join(distDir, 'index.html');
  await fs.writeFile(indexFile, await shellOf(distDir, await fs.readFile(indexFile, 'utf8')));
  await writeShell(distDir, exp);
  // Before the service worker, so its precache revision is that of the final index.html.
  const started = Date.now();
  const render = await loadPageRenderer(root, distDir);
  const routes = pageRoutes(await fs.readFile(configurationSource, 'utf8'));
  const pages = await writePages({ distDir, routes, render });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `First screens rendered in ${seconds} s: ` +
      pages
        .map((page) => `${page.file} (${kib(page.bytes)}, ${page.ms.toFixed(0)} ms)`)
        .join(', ') +
      '.',
  );
  const keys = shellPictureKeys(await fs.readFile(generatedAssets, 'utf8'));
  const shellPictures = (
    await Promise.all(keys.map((key) => dashboardPictureFiles(distDir, key)))
  ).flat();
  const routePages = pages.map((page) => page.file).filter((file) => file !== 'index.html');
  const startFiles = [
    ...new Set(
      (
        await Promise.all(
          ['index.html', ...routePages].map(async (file) =>
            pageStartFiles(await fs.readFile(path.join(distDir, file), 'utf8')),
          ),
        )
      ).flat(),
    ),
  ];
  // Last over the pages, whatever wrote them, and before the worker keeps them.
  const settings = exp.extra?.settings ?? {};
  const frameOrigins = webViewAddresses(await fs.readFile(configurationSource, 'utf8'), settings)
    .map((address) => originSource(address, "The web view's address"))
    .filter((origin) => origin !== null);
  const policyPages = await writeContentSecurityPolicies(distDir, {
    frameOrigins,
    connectOrigins: connectOrigins(settings),
  });
  if (settings.firebaseWebConfig)
    console.log(
      'Note: KALVENTO_FIREBASE_WEB_CONFIG is set, but the content security policy allows no ' +
        "Firebase host: the browser refuses analytics' requests.",
    );
  const worker = await writeServiceWorker({ distDir, shellPictures, startFiles, routePages });

  const megabytes = (worker.size / 1024 / 1024).toFixed(2);
  console.log(
    `Web export completed in ${path.relative(process.cwd(), distDir) || '.'}: ` +
      `${icons.length} icons, manifest.webmanifest, 404.html, ` +
      `a content security policy in ${policyPages.length} pages, ` +
      `sw.js precaching ${worker.count} files (${megabytes} MB).`,
  );
}

completeWebExport(path.resolve(process.argv[2] ?? path.join(root, 'dist'))).catch((error) => {
  console.error(`complete-web-export: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
