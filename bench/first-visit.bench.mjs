// @ts-check
// Bytes a first visit costs, the offline worker's install included: a fresh phone opens `/` with
// nothing stored (the launch notice as shipped), the worker installs and takes control, and the
// figure is every byte the server sent until it has been quiet for a while. Served compressed, as
// a host does.
import { pathToFileURL } from 'node:url';

import { newPhonePage } from '../e2e/lib/browser.mjs';
import { serviceWorkerControl } from '../e2e/lib/waits.mjs';
import { appBuilds } from './lib/builds.mjs';
import { formatTable, launchBrowser, median } from './lib/harness.mjs';
import { format } from './lib/report.mjs';
import { startBenchServer } from './lib/server.mjs';

const RUNS = 3;
const STEP_TIMEOUT_MS = 30_000;
/** The server must have answered nothing for this long after the worker took control. */
const QUIET_MS = 2_000;
const TARGET_BYTES = 1.5 * 1024 * 1024;

/** @param {string} urlPath */
function kindOf(urlPath) {
  if (urlPath === '/sw.js') return 'worker';
  if (/\.js$/.test(urlPath)) return 'scripts';
  if (/\.(woff2?|ttf|otf)$/.test(urlPath)) return 'fonts';
  if (/\/thumbnails[^/]*\//.test(urlPath)) return 'thumbnails';
  if (/\/downloaded_assets\//.test(urlPath)) return 'photos';
  if (/\.(jpe?g|png|webp|ico|svg)$/.test(urlPath)) return 'other pictures';
  return 'pages and the rest';
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 */
async function firstVisit(browser, server) {
  const phone = await newPhonePage(browser, server.url, { refuseOffMachine: false });
  try {
    const { page } = phone;
    server.clearLog();
    await page.goto('/', { timeout: STEP_TIMEOUT_MS });
    const controller = await serviceWorkerControl(page, { timeout: STEP_TIMEOUT_MS });
    if (!controller) throw new Error('no service worker took control of the first visit');
    const deadline = performance.now() + STEP_TIMEOUT_MS;
    let seen = -1;
    while (seen !== server.log.length) {
      if (performance.now() > deadline) throw new Error('the first visit never went quiet');
      seen = server.log.length;
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    }
    if (phone.pageErrors.length > 0)
      throw new Error(`the first visit went wrong:\n${phone.pageErrors.join('\n')}`);
    /** @type {Map<string, { count: number, bytes: number }>} */
    const byKind = new Map();
    for (const entry of server.log) {
      const kind = kindOf(entry.path);
      const sum = byKind.get(kind) ?? { count: 0, bytes: 0 };
      sum.count += 1;
      sum.bytes += entry.bytes;
      byKind.set(kind, sum);
    }
    return { bytes: server.log.reduce((sum, entry) => sum + entry.bytes, 0), byKind };
  } finally {
    await phone.close();
  }
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} dist
 */
async function measureBuild(browser, dist) {
  const server = await startBenchServer({ root: dist });
  try {
    /** @type {Awaited<ReturnType<typeof firstVisit>>[]} */
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await firstVisit(browser, server));
    const kinds = [...new Set(runs.flatMap((run) => [...run.byKind.keys()]))].sort();
    console.log(
      formatTable(
        [`requests of a first visit, median of ${RUNS}`, 'count', 'KiB'],
        kinds.map((kind) => [
          kind,
          String(median(runs.map((run) => run.byKind.get(kind)?.count ?? 0))),
          (median(runs.map((run) => run.byKind.get(kind)?.bytes ?? 0)) / 1024).toFixed(1),
        ]),
      ),
    );
    return median(runs.map((run) => run.bytes));
  } finally {
    await server.close();
  }
}

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function firstVisitBenchmark() {
  /** @type {import('./lib/report.mjs').Figure} */
  const figure = {
    id: 'firstVisitBytes',
    name: 'bytes of a first visit, worker included',
    target: `<= ${format.mib(TARGET_BYTES)}`,
    byBuild: {},
  };
  const browser = await launchBrowser();
  try {
    for (const build of await appBuilds()) {
      console.log(`\n${build.label} (${build.dist})`);
      const bytes = await measureBuild(browser, build.dist);
      console.log(`first visit: ${format.mib(bytes)}`);
      figure.byBuild[build.label] = {
        text: format.mib(bytes),
        meetsTarget: bytes <= TARGET_BYTES,
      };
    }
  } finally {
    await browser.close();
  }
  return [figure];
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  firstVisitBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
