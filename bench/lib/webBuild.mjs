// @ts-check
import fs from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const SCRIPT_PREFIX = '/_expo/static/js/web/';

/**
 * The JavaScript files a web export's index.html loads from its bundle folder: its script tags,
 * and on a page with first-screen copies the held tags (`data-app-src`) it starts once the copy's
 * pictures are there.
 * @param {string} dist
 * @returns {Promise<string[]>} Absolute file paths, in page order.
 */
export async function loadedScripts(dist) {
  const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const match of html.matchAll(/<script\b[^>]*\b(?:data-app-)?src=["']([^"']+)["']/gi)) {
    const src = (match[1] ?? '').split(/[?#]/, 1)[0] ?? '';
    const pathname = src.startsWith('/') ? src : `/${src.replace(/^\.\//, '')}`;
    if (pathname.startsWith(SCRIPT_PREFIX) && pathname.endsWith('.js')) {
      files.push(path.join(dist, ...pathname.split('/').filter(Boolean)));
    }
  }
  if (files.length === 0)
    throw new Error(`${path.join(dist, 'index.html')} loads no script from ${SCRIPT_PREFIX}`);
  return files;
}

/**
 * Raw and gzip (level 9) sizes of the scripts index.html loads.
 * @param {string} dist
 */
export async function mainScriptSize(dist) {
  let raw = 0;
  let gzip = 0;
  const files = await loadedScripts(dist);
  for (const file of files) {
    const bytes = await fs.readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files, raw, gzip };
}
