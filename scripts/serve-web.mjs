#!/usr/bin/env node
// @ts-check
// Serves the web export the way a static host set up for a single-page app does: files as they
// are, a route with a page of its own (`<route>/index.html`) answered with that page, every other
// app route (a path without an extension) with index.html, so a reload on any screen works. Build the export first with `npm run export:web`.
//
//   npm run serve -- [--port 8080] [--host 127.0.0.1] [export folder]
import { parseArgs } from 'node:util';

import { startStaticServer } from '../e2e/lib/server.mjs';
import { distDir } from '../e2e/lib/paths.mjs';

const usage = 'Usage: npm run serve -- [--port 8080] [--host 127.0.0.1] [export folder]';

/**
 * @param {string} message
 * @returns {never}
 */
function fail(message) {
  console.error(`serve: ${message}`);
  process.exit(1);
}

function readArgs() {
  try {
    return parseArgs({
      options: { port: { type: 'string' }, host: { type: 'string' }, help: { type: 'boolean' } },
      allowPositionals: true,
    });
  } catch (error) {
    return fail(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
}

const args = readArgs();
if (args.values.help) {
  console.log(usage);
  process.exit(0);
}
if (args.positionals.length > 1) fail(`Give one export folder at most.\n${usage}`);

const portText = args.values.port ?? process.env.PORT ?? '8080';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535)
  fail(`"${portText}" is not a port number (1 to 65535).`);
const host = args.values.host ?? '127.0.0.1';

try {
  const server = await startStaticServer({
    root: args.positionals[0] ?? distDir,
    host,
    port,
    keepLog: false,
  });
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Serving ${server.root} at http://${shown}:${server.port} (Ctrl+C stops).`);
  if (shown !== 'localhost' && shown !== '127.0.0.1')
    console.log(
      'Offline start and installing need HTTPS or localhost; over plain HTTP they are off.',
    );
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
} catch (error) {
  const code = /** @type {NodeJS.ErrnoException} */ (error).code;
  if (code === 'EADDRINUSE') fail(`Port ${port} is in use; pick another with --port.`);
  if (code === 'EADDRNOTAVAIL') fail(`This machine has no address ${host}.`);
  fail(error instanceof Error ? error.message : String(error));
}
