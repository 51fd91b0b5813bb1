// @ts-check
// Start-up cost of the web build against a blank Expo web app of the same SDK, measured in one run:
// the gzip size of the JavaScript index.html loads, the cold start at 4x CPU slowdown to the
// dashboard's first card painted (title and picture), and the bytes received until then.
import { pathToFileURL } from 'node:url';

import { BLANK_TEXT, blankDistDir, buildBlankApp } from './lib/blankApp.mjs';
import { appBuilds } from './lib/builds.mjs';
import { formatTable, launchBrowser, median, ratio } from './lib/harness.mjs';
import { assertClean, openBenchPage, openDialog } from './lib/page.mjs';
import {
  appTookOver,
  bytesUntil,
  firstContentfulPaint,
  waitForContentPainted,
} from './lib/paint.mjs';
import { format, ratioValue } from './lib/report.mjs';
import { startBenchServer } from './lib/server.mjs';
import { mainScriptSize } from './lib/webBuild.mjs';

const CPU_SLOWDOWN = 4;
const RUNS = 5;
const WARM_UPS = 1;
const STEP_TIMEOUT_MS = 30_000;

const TARGETS = Object.freeze({ mainJs: 2.2, content: 1.6, bytes: 3 });

/**
 * @typedef {import('./lib/paint.mjs').ContentPainted & ColdStartExtra} ColdStart
 * @typedef {object} ColdStartExtra
 * @property {number} fcpMs First contentful paint: the first paint of anything.
 * @property {import('./lib/paint.mjs').BytesUntil} bytes Received until the content was painted.
 * @property {string | null} dialog A modal dialog open once the content was painted.
 * @property {{ firstScreenMs: number | null, handOverMs: number | null }} [tookOver] When the app
 *   itself took over (app only).
 */

/**
 * One cold start in a fresh context (empty cache) at the CPU slowdown.
 * @param {import('playwright-core').Browser} browser
 * @param {import('./lib/server.mjs').BenchServer} server
 * @param {'app' | 'blank'} kind
 * @returns {Promise<ColdStart>}
 */
async function coldStart(browser, server, kind) {
  const bench = await openBenchPage(browser, server, { cpuSlowdown: CPU_SLOWDOWN });
  try {
    await bench.page.goto('/', { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    const painted = await waitForContentPainted(bench.page, kind, {
      blankText: BLANK_TEXT,
      timeoutMs: STEP_TIMEOUT_MS,
    });
    const fcpMs = (await firstContentfulPaint(bench.page)) ?? Number.NaN;
    const bytes = await bytesUntil(bench.page, painted.contentMs);
    const dialog = await openDialog(bench.page);
    const tookOver = kind === 'app' ? await appTookOver(bench.page, STEP_TIMEOUT_MS) : undefined;
    assertClean(bench, `cold start of ${server.root}`);
    return { ...painted, fcpMs, bytes, dialog, tookOver };
  } finally {
    await bench.close();
  }
}

/**
 * @typedef {object} Participant
 * @property {string} label
 * @property {'app' | 'blank'} kind
 * @property {string} dist
 * @property {import('./lib/server.mjs').BenchServer} [server]
 * @property {ColdStart[]} runs
 */

/** @returns {Promise<import('./lib/report.mjs').Figure[]>} */
export default async function startupBenchmark() {
  const builds = await appBuilds();
  console.log('exporting the blank reference app…');
  const blankExportMs = await buildBlankApp();
  console.log(`blank reference exported in ${(blankExportMs / 1000).toFixed(1)} s`);

  /** @type {Participant} */
  const blank = { label: 'blank', kind: 'blank', dist: blankDistDir, runs: [] };
  /** @type {Participant[]} */
  const apps = builds.map((build) => ({
    label: build.label,
    kind: 'app',
    dist: build.dist,
    runs: [],
  }));
  const everyone = [blank, ...apps];

  const blankJs = await mainScriptSize(blankDistDir);
  const appJs = await Promise.all(apps.map((app) => mainScriptSize(app.dist)));

  const browser = await launchBrowser();
  try {
    for (const participant of everyone)
      participant.server = await startBenchServer({ root: participant.dist });
    for (let i = 0; i < WARM_UPS; i += 1)
      for (const participant of everyone)
        await coldStart(browser, /** @type {any} */ (participant.server), participant.kind);
    // Rotate who goes first so drift in the machine's load hits all alike.
    for (let i = 0; i < RUNS; i += 1) {
      for (let j = 0; j < everyone.length; j += 1) {
        const participant = /** @type {Participant} */ (everyone[(i + j) % everyone.length]);
        participant.runs.push(
          await coldStart(
            browser,
            /** @type {import('./lib/server.mjs').BenchServer} */ (participant.server),
            participant.kind,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    for (const participant of everyone) await participant.server?.close();
  }

  const med = (
    /** @type {Participant} */ participant,
    /** @type {(run: ColdStart) => number} */ pick,
  ) => median(participant.runs.map(pick));
  const blankContent = med(blank, (run) => run.contentMs);
  const blankFcp = med(blank, (run) => run.fcpMs);
  const blankBytes = med(blank, (run) => run.bytes.wire);

  /** @type {import('./lib/report.mjs').Figure} */
  const jsFigure = {
    id: 'mainJs',
    name: 'main JS gzip vs blank Expo app',
    target: `<= ${TARGETS.mainJs}x`,
    byBuild: {},
  };
  /** @type {import('./lib/report.mjs').Figure} */
  const contentFigure = {
    id: 'dashboardContent',
    name: "dashboard content painted, 4x CPU, vs blank app's text",
    target: `<= ${TARGETS.content}x`,
    byBuild: {},
  };
  /** @type {import('./lib/report.mjs').Figure} */
  const bytesFigure = {
    id: 'dashboardBytes',
    name: 'bytes until dashboard shown (compressed) vs blank app',
    target: `<= ${TARGETS.bytes}x`,
    byBuild: {},
  };
  const figures = [jsFigure, contentFigure, bytesFigure];

  apps.forEach((app, index) => {
    const js = /** @type {Awaited<ReturnType<typeof mainScriptSize>>} */ (appJs[index]);
    const content = med(app, (run) => run.contentMs);
    const image = med(app, (run) => run.imageMs ?? Number.NaN);
    const title = med(app, (run) => run.titleMs ?? Number.NaN);
    const fcp = med(app, (run) => run.fcpMs);
    const bytes = med(app, (run) => run.bytes.wire);
    const raw = med(app, (run) => run.bytes.raw);
    const kinds = ['document', 'script', 'font', 'image', 'other'];
    console.log(`\n${app.label} (${app.dist})`);
    console.log(
      formatTable(
        ['figure', 'app', 'blank', 'ratio'],
        [
          [
            'main JS gzip (KiB)',
            kib(js.gzip),
            kib(blankJs.gzip),
            times(ratio(js.gzip, blankJs.gzip)),
          ],
          ['main JS raw (KiB)', kib(js.raw), kib(blankJs.raw), times(ratio(js.raw, blankJs.raw))],
          [
            `content painted at ${CPU_SLOWDOWN}x CPU, median of ${RUNS} (ms)`,
            ms(content),
            ms(blankContent),
            times(ratio(content, blankContent)),
          ],
          ['  of which: first card picture painted (ms)', ms(image), '', ''],
          ['  of which: first card title painted (ms)', ms(title), '', ''],
          [
            'first contentful paint, anything (ms)',
            ms(fcp),
            ms(blankFcp),
            times(ratio(fcp, blankFcp)),
          ],
          [
            'bytes received until content painted, compressed (KiB)',
            kib(bytes),
            kib(blankBytes),
            times(ratio(bytes, blankBytes)),
          ],
          [
            '  the same bodies uncompressed (KiB)',
            kib(raw),
            kib(med(blank, (run) => run.bytes.raw)),
            '',
          ],
          ...kinds.map((kind) => [
            `  of which ${kind} (KiB)`,
            kib(med(app, (run) => run.bytes.wireByKind[kind] ?? 0)),
            kib(med(blank, (run) => run.bytes.wireByKind[kind] ?? 0)),
            '',
          ]),
        ],
      ),
    );
    console.log(
      `content painted runs (ms): app ${app.runs.map((run) => ms(run.contentMs)).join(' ')} | blank ${blank.runs.map((run) => ms(run.contentMs)).join(' ')}`,
    );
    console.log(
      `bytes runs (KiB): app ${app.runs.map((run) => kib(run.bytes.wire)).join(' ')} | blank ${blank.runs.map((run) => kib(run.bytes.wire)).join(' ')}`,
    );
    const mark = (/** @type {number | null | undefined} */ at) =>
      at === null || at === undefined ? 'n/a' : ms(at);
    console.log(
      `app took over runs (ms): first screen committed ${app.runs.map((run) => mark(run.tookOver?.firstScreenMs)).join(' ')} | first-screen copy handed over ${app.runs.map((run) => mark(run.tookOver?.handOverMs)).join(' ')}`,
    );
    const titles = [...new Set(app.runs.map((run) => run.title))];
    console.log(`first card title: ${titles.map((t) => `"${t}"`).join(', ')}`);
    const dialogs = [...new Set(app.runs.map((run) => run.dialog).filter(Boolean))];
    if (dialogs.length > 0)
      console.log(
        `WARNING: a dialog was open once the content was painted: ${dialogs.join(' | ')}`,
      );

    jsFigure.byBuild[app.label] = ratioValue(
      ratio(js.gzip, blankJs.gzip),
      format.kib(js.gzip),
      format.kib(blankJs.gzip),
      TARGETS.mainJs,
    );
    contentFigure.byBuild[app.label] = ratioValue(
      ratio(content, blankContent),
      format.ms(content),
      format.ms(blankContent),
      TARGETS.content,
    );
    bytesFigure.byBuild[app.label] = ratioValue(
      ratio(bytes, blankBytes),
      format.kib(bytes),
      format.kib(blankBytes),
      TARGETS.bytes,
    );
  });
  console.log('');
  for (const figure of figures)
    for (const [label, value] of Object.entries(figure.byBuild))
      console.log(`${figure.name} [${label}]: ${value.text} (target ${figure.target})`);
  return figures;
}

const kib = (/** @type {number} */ bytes) => (bytes / 1024).toFixed(1);
const ms = (/** @type {number} */ value) => (Number.isFinite(value) ? value.toFixed(0) : 'n/a');
const times = format.times;

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  startupBenchmark().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
