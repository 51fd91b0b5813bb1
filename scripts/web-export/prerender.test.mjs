/*
 * Checks which routes get a captured first screen and which file each is written to, without
 * starting a browser. The route test reads the project's real configuration, so adding or removing
 * a gallery there changes the expected count.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { firstScreenRoutes, pageFileFor } from './prerender.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

test('finds the dashboard and the four galleries of the configuration, and none of the benchmark builds', async () => {
  const source = await fs.readFile(
    path.join(repoRoot, 'src', 'config', 'configuration.ts'),
    'utf8',
  );
  const routes = firstScreenRoutes(source);
  // One home route plus four galleries, counted after duplicates are removed.
  assert.equal(routes.length, 5);
  assert.match(routes[0] ?? '', /^\/dashboard_/);
  assert.ok(routes.includes('/photogallery_1635146991_f08adcc8e4'));
  assert.ok(!routes.includes('/photogallery_bench'));
  assert.throws(() => firstScreenRoutes('export const x = 1;'), /no home route/);
  // A valid home route gets past the first check, so the gallery check is what throws.
  assert.throws(() => firstScreenRoutes("export const homeRoute = '/d';"), /no gallery route/);
});

test('writes each route to its folder page, and nothing outside the export', () => {
  assert.equal(pageFileFor('/'), 'index.html');
  assert.equal(pageFileFor('/photogallery_1_ab'), 'photogallery_1_ab/index.html');
  // Dots, inner slashes, percent signs and an empty route all fail the one-segment pattern.
  for (const route of ['/../x', '/a/b', '/a%2f', ''])
    assert.throws(() => pageFileFor(route), route);
});
