// @ts-check
// Start-up cost of the web build against a blank Expo web app of the same SDK, measured in one run:
// the gzip size of the JavaScript index.html loads, and the cold start to first contentful paint.
import { pathToFileURL } from 'node:url';

import { BLANK_TEXT, blankDistDir, buildBlankApp } from './lib/blankApp.mjs';
import {
  distDir,
  ensureAppExport,
  formatTable,
  launchBrowser,
  median,
  newPhonePage,
  ratio,
  startStaticServer,
} from './lib/harness.mjs';
import { mainScriptSize } from './lib/webBuild.mjs';

const APP_TEXT = 'Kalvento';
const RUNS = 5;
const WARM_UPS = 1;
const STEP_TIMEOUT_MS = 30_000;

/**
 * One cold start in a fresh context (empty cache): navigation start to the first contentful
 * paint as the browser reports it, then a wait until the app's own text is on screen.
 * @param {import('playwright-core').Browser} browser
 * @param {import('../e2e/lib/server.mjs').StaticServer} server
 * @param {string} text
 * @returns {Promise<{ fcpMs: number, bytes: number }>}
 */
async function coldStart(browser, server, text) {
  const phone = await newPhonePage(browser, server.url, { refuseOffMachine: false });
  try {
    const { page } = phone;
    await page.addInitScript(() => {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.name === 'first-contentful-paint')
            /** @type {any} */ (window).__firstContentfulPaint = entry.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
    });
    server.clearLog();
    await page.goto('/', { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => /** @type {any} */ (window).__firstContentfulPaint,
      null,
      {
        timeout: STEP_TIMEOUT_MS,
      },
    );
    const fcpMs = Number(await handle.jsonValue());
    await page
      .getByText(text, { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
    // An exception or an off-machine request makes the figure meaningless; console noise (the
    // blank app has no favicon, for one) does not, and the journeys check that part.
    const problems = [...phone.pageErrors, ...phone.offMachineRequests];
    if (problems.length > 0)
      throw new Error(`cold start of ${server.root} went wrong:\n${problems.join('\n')}`);
    return { fcpMs, bytes: server.totalBytes() };
  } finally {
    await phone.close();
  }
}

const kib = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);
const ms = (/** @type {number} */ value) => value.toFixed(0);
const times = (/** @type {number} */ value) => `${value.toFixed(2)}x`;

export default async function startupBenchmark() {
  await ensureAppExport();
  console.log('exporting the blank reference app…');
  const blankExportMs = await buildBlankApp();
  console.log(`blank reference exported in ${(blankExportMs / 1000).toFixed(1)} s`);

  const appJs = await mainScriptSize(distDir);
  const blankJs = await mainScriptSize(blankDistDir);

  const appServer = await startStaticServer({ root: distDir });
  const blankServer = await startStaticServer({ root: blankDistDir });
  const browser = await launchBrowser();
  /** @type {{ fcpMs: number, bytes: number }[]} */
  const appRuns = [];
  /** @type {{ fcpMs: number, bytes: number }[]} */
  const blankRuns = [];
  try {
    for (let i = 0; i < WARM_UPS; i += 1) {
      await coldStart(browser, appServer, APP_TEXT);
      await coldStart(browser, blankServer, BLANK_TEXT);
    }
    // Alternate which one goes first so drift in the machine's load hits both alike.
    for (let i = 0; i < RUNS; i += 1) {
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      for (const which of order) {
        if (which === 'app') appRuns.push(await coldStart(browser, appServer, APP_TEXT));
        else blankRuns.push(await coldStart(browser, blankServer, BLANK_TEXT));
      }
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }

  const appFcp = median(appRuns.map((run) => run.fcpMs));
  const blankFcp = median(blankRuns.map((run) => run.fcpMs));
  const appBytes = median(appRuns.map((run) => run.bytes));
  const blankBytes = median(blankRuns.map((run) => run.bytes));

  console.log(
    formatTable(
      ['figure', 'app', 'blank', 'ratio'],
      [
        [
          'main JS gzip (KiB)',
          kib(appJs.gzip),
          kib(blankJs.gzip),
          times(ratio(appJs.gzip, blankJs.gzip)),
        ],
        [
          'main JS raw (KiB)',
          kib(appJs.raw),
          kib(blankJs.raw),
          times(ratio(appJs.raw, blankJs.raw)),
        ],
        [
          `cold start to FCP, median of ${RUNS} (ms)`,
          ms(appFcp),
          ms(blankFcp),
          times(ratio(appFcp, blankFcp)),
        ],
        [
          'bytes served until content shown (KiB)',
          kib(appBytes),
          kib(blankBytes),
          times(ratio(appBytes, blankBytes)),
        ],
      ],
    ),
  );
  console.log(
    `FCP runs (ms): app ${appRuns.map((run) => ms(run.fcpMs)).join(' ')} | blank ${blankRuns.map((run) => ms(run.fcpMs)).join(' ')}`,
  );
  console.log('');
  console.log(
    `main JS gzip: ${kib(appJs.gzip)} KiB vs blank ${kib(blankJs.gzip)} KiB = ${times(ratio(appJs.gzip, blankJs.gzip))}`,
  );
  console.log(
    `cold start to first content: ${ms(appFcp)} ms vs blank ${ms(blankFcp)} ms = ${times(ratio(appFcp, blankFcp))}`,
  );

  return {
    mainJsGzip: { app: appJs.gzip, blank: blankJs.gzip, ratio: ratio(appJs.gzip, blankJs.gzip) },
    coldStartFcpMs: { app: appFcp, blank: blankFcp, ratio: ratio(appFcp, blankFcp) },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startupBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
