// @ts-check
// Each route's own page, with its first screen rendered from the app's own components in Node
// (no browser): `index.html` for `/`, `<route>/index.html` for the dashboard, each gallery and
// the about screen. The app's root hydrates the markup in the browser.
//
// The renderer is the app bundled for Node by the project's own Metro, with the web platform's
// resolution (the bundler's documented `platform=web`, `transform.environment=node` and
// `resolver.environment=node` options, as a dev server answers them).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';

/** The entry the renderer is bundled from; it publishes `kalventoRenderPage`. */
export const RENDER_ENTRY = 'src/app/serverEntry.ts';

/**
 * The routes that get a page of their own: the home route, every gallery and the about screen,
 * read from the configuration's source.
 * @param {string} configurationSource
 */
export function pageRoutes(configurationSource) {
  const home = /export const homeRoute = '(\/[\w-]+)'/.exec(configurationSource)?.[1];
  if (!home) throw new Error('The configuration names no home route.');
  const galleries = [
    ...configurationSource.matchAll(/route:\s*'(\/photogallery_[0-9]+_[0-9a-f]+)'/g),
  ].map((match) => match[1] ?? '');
  if (galleries.length === 0) throw new Error('The configuration names no gallery route.');
  return ['/', ...new Set([home, ...galleries, '/about'])];
}

/**
 * The file a route's page is written to, relative to the export folder.
 * @param {string} route
 */
export function pageFileFor(route) {
  if (route === '/') return 'index.html';
  if (!/^\/[\w-]+$/.test(route)) throw new Error(`"${route}" is not a plain one-segment route.`);
  return path.posix.join(route.slice(1), 'index.html');
}

/** @param {string} text */
const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * A host answers paths that have no page of their own (a photo's address) with `index.html`, the
 * home page. This script sees such a page opened at another path and shows the splash over the
 * home screen's markup until the app draws the screen of its address. It does the same on a dark
 * page (the stored choice in `data-theme`, or else the system's scheme): the rendered markup is
 * light, so the dark splash stays until the app has drawn the screen dark. Without scripts the
 * page's light markup shows. Its text is the same in every page, so a content policy needs one
 * hash for it.
 */
export const OTHER_PATH_SCRIPT =
  "<script>(function(){var d=document.documentElement,t=d.getAttribute('data-theme');" +
  'var m=document.querySelector(\'meta[name="app-page-path"]\');' +
  "var p=function(s){return s.replace(/\\/+$/,'')||'/'};" +
  "var dark=t==='dark'||(t!=='light'&&matchMedia('(prefers-color-scheme: dark)').matches);" +
  "if(dark||(m&&p(location.pathname)!==p(m.content)))d.classList.add('app-starting')})()</script>";

/** Hides the page's splash unless the page is still starting (see the shell's splash style). */
const SPLASH_ONLY_WHILE_STARTING =
  '<style id="app-page-style">html:not(.app-starting) #app-splash{display:none}</style>';

/**
 * The shell with a route's first screen in it: the rendered markup in the root element, its
 * style rules and text faces in the head, the splash shown only where the page was opened at
 * another path.
 * @param {string} shell The exported `index.html`.
 * @param {string} route
 * @param {{ html: string, styles: string, head: string }} rendered
 */
export function pageWithFirstScreen(shell, route, rendered) {
  const root = '<div id="root"></div>';
  if (!shell.includes(root)) throw new Error('The shell has no empty root element.');
  if (!shell.includes('</head>')) throw new Error('The shell has no head.');
  const head = [
    `<meta name="app-page-path" content="${escapeAttribute(route)}" />`,
    OTHER_PATH_SCRIPT,
    SPLASH_ONLY_WHILE_STARTING,
    rendered.head,
    rendered.styles,
  ].join('\n');
  return shell
    .replace(/<html([^>]*?) class="app-starting"/, '<html$1')
    .replace(/\s*<noscript>[\s\S]*?<\/noscript>/, '')
    .replace('</head>', `${head}\n</head>`)
    .replace(root, `<div id="root" data-path="${escapeAttribute(route)}">${rendered.html}</div>`);
}

/**
 * Whether an exported page is a route's page rather than the bundler's shell.
 * @param {string} html
 */
export function isRenderedPage(html) {
  return html.includes('name="app-page-path"');
}

/** @returns {Promise<number>} A port nothing listens on. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * @param {string} url
 * @param {number} timeoutMs
 */
async function waitForServer(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if ((await response.text()).includes('running')) return;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) throw new Error(`The bundler did not answer at ${url}.`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * The bundler's dev server addresses packaged files by their source path
 * (`/assets/?unstable_path=./assets/cards/a.webp`); the export names each by a content hash
 * (`/assets/assets/cards/a.<hash>.webp`). Each address in the renderer becomes the exported
 * file's, so that the pages point at the files the client's script does.
 * @param {string} code
 * @param {string} distDir
 */
export async function withExportedAssetPaths(code, distDir) {
  const pattern = /\/assets\/\?unstable_path=\.((?:%2F|\/)[^"'`\s]+)/g;
  const sourcePaths = new Set([...code.matchAll(pattern)].map((match) => match[1] ?? ''));
  /** @type {Map<string, string>} */
  const exported = new Map();
  for (const encoded of sourcePaths) {
    const source = decodeURIComponent(encoded).replace(/^\//, '');
    const dir = path.posix.dirname(source).replace(/\.\.\//g, '_');
    const file = path.posix.basename(source);
    const dot = file.lastIndexOf('.');
    const [name, extension] = dot < 0 ? [file, ''] : [file.slice(0, dot), file.slice(dot)];
    const hashed = new RegExp(
      `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${extension.replace(/\./g, '\\.')}$`,
    );
    /** @type {string[]} */
    let entries = [];
    try {
      entries = await fs.readdir(path.join(distDir, 'assets', dir));
    } catch {
      // Reported below.
    }
    // A file the browser's bundle never asks for is not exported, and no page draws it either.
    const match = entries.find((entry) => hashed.test(entry));
    if (match !== undefined) exported.set(encoded, `/assets/${dir}/${match}`);
  }
  return code.replace(pattern, (whole, encoded) => exported.get(encoded) ?? whole);
}

/**
 * Bundles the renderer for Node with the project's bundler and loads it.
 * @param {string} projectRoot
 * @param {string} distDir The export whose packaged files the pages point at.
 * @param {{ dev?: boolean }} [options] `dev` renders with React's development build, whose
 *   hydration warnings name the element that differs (pair it with a development export).
 * @returns {Promise<(route: string) => Promise<{ html: string, styles: string, head: string }>>}
 */
export async function loadPageRenderer(projectRoot, distDir, { dev = false } = {}) {
  const port = await freePort();
  const bundler = spawn(
    process.execPath,
    [
      createRequire(path.join(projectRoot, 'package.json')).resolve('expo/bin/cli'),
      'start',
      '--port',
      String(port),
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
    },
  );
  let errors = '';
  bundler.stderr?.on('data', (chunk) => {
    errors = (errors + String(chunk)).slice(-4000);
  });
  const base = `http://127.0.0.1:${port}`;
  let code;
  try {
    await waitForServer(`${base}/status`, 120_000);
    const query = new URLSearchParams({
      platform: 'web',
      dev: String(dev),
      minify: 'false',
      'transform.environment': 'node',
      'resolver.environment': 'node',
    });
    const response = await fetch(`${base}/${RENDER_ENTRY.replace(/\.ts$/, '')}.bundle?${query}`);
    code = await response.text();
    if (!response.ok) throw new Error(`The renderer did not build: ${code.slice(0, 2000)}`);
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${errors}`);
  } finally {
    if (bundler.pid !== undefined) {
      try {
        process.kill(-bundler.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  // Inside the project, so the packages the bundle leaves to Node resolve as the app's own.
  const cacheDir = path.join(projectRoot, 'node_modules', '.cache', 'kalvento-pages');
  await fs.mkdir(cacheDir, { recursive: true });
  const file = path.join(cacheDir, `render-${process.pid}.js`);
  await fs.writeFile(file, await withExportedAssetPaths(code, distDir));
  try {
    // The server renderer's production build, as the browser runs React's.
    if (!dev) process.env.NODE_ENV = 'production';
    createRequire(file)(file);
  } finally {
    await fs.rm(file, { force: true });
  }
  const render = /** @type {{ kalventoRenderPage?: (route: string) => any }} */ (globalThis)
    .kalventoRenderPage;
  if (typeof render !== 'function') throw new Error(`${RENDER_ENTRY} published no renderer.`);
  return render;
}

/**
 * Writes every route's page from the shell.
 * @param {{ distDir: string, routes: readonly string[],
 *   render: (route: string) => Promise<{ html: string, styles: string, head: string }> }} options
 * @returns {Promise<{ file: string, bytes: number, ms: number }[]>}
 */
export async function writePages({ distDir, routes, render }) {
  const shell = await fs.readFile(path.join(distDir, 'index.html'), 'utf8');
  const pages = [];
  for (const route of routes) {
    const started = performance.now();
    const page = pageWithFirstScreen(shell, route, await render(route));
    const ms = performance.now() - started;
    const file = pageFileFor(route);
    await fs.mkdir(path.dirname(path.join(distDir, file)), { recursive: true });
    await fs.writeFile(path.join(distDir, file), page);
    pages.push({ file, bytes: Buffer.byteLength(page), ms });
  }
  return pages;
}
