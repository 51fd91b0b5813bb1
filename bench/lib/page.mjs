// A fresh phone page for one measurement: preferences pre-set so first-start dialogs stay away,
// the browser's own paint and long-task records collected from the first byte of the document,
// and CPU or network throttling set before the navigation that is measured.
import { newPhonePage } from './harness.mjs';

/**
 * Preferences the app would otherwise ask about on a first start. Stored as the app's web
 * preferences store keeps them: under its `kalvento:` prefix, each value with its type.
 */
export const DEFAULT_STORAGE = Object.freeze({
  'kalvento:launchNoticeShown': JSON.stringify({ type: 'bool', value: true }),
});

/**
 * The localStorage entries set before every page a benchmark opens: the defaults above, plus
 * (and overriding them) those of the `KALVENTO_BENCH_STORAGE` setting, a JSON object of strings,
 * e.g. `{"kalvento:launchNoticeShown":"{\"type\":\"bool\",\"value\":false}"}`.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Record<string, string>}
 */
export function storagePresets(env = process.env) {
  const text = env.KALVENTO_BENCH_STORAGE?.trim();
  if (!text) return { ...DEFAULT_STORAGE };
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `KALVENTO_BENCH_STORAGE is not JSON: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    throw new Error('KALVENTO_BENCH_STORAGE must be a JSON object of key → string value');
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string')
      throw new Error(`KALVENTO_BENCH_STORAGE: the value of "${key}" must be a string`);
  }
  return { ...DEFAULT_STORAGE, .../** @type {Record<string, string>} */ (parsed) };
}

/**
 * Mobile lab conditions: the slow-4G profile of the usual web performance lab tools (150 ms
 * round trip, 1.6 Mbit/s down, 750 kbit/s up; kbit as 1024 bits) with a 4x slower CPU.
 */
export const SLOW_4G = Object.freeze({ latencyMs: 150, downloadKbps: 1.6 * 1024, uploadKbps: 750 });
export const LAB_CPU_SLOWDOWN = 4;

/**
 * @typedef {object} NetworkConditions
 * @property {number} latencyMs Added to every request.
 * @property {number} downloadKbps
 * @property {number} uploadKbps
 */

/**
 * @typedef {object} ProbeEntries What the page's performance observers saw, in the page.
 * @property {PerformanceEntry[]} elements `element` entries (element timing).
 * @property {PerformanceEntry[]} lcp `largest-contentful-paint` entries.
 * @property {PerformanceEntry[]} longTasks `longtask` entries.
 * @property {PerformanceEntry[]} paints `paint` entries (first paint, first contentful paint).
 * @property {Element | null} copy The page's static copy of its first screen, where one was
 *   shown, kept after the page removed it.
 */

/** The page global the probe writes to. */
export const PROBE_GLOBAL = '__benchProbe';

/**
 * The element that holds an exported page's static copy of its first screen while the app
 * starts; it carries the app's markup, so the same selectors find the same things in it.
 */
export const COPY_ID = 'app-snapshot';

/**
 * Runs in the page before any of its scripts. Every `<img>` and every element with text of its
 * own gets an `elementtiming` attribute as soon as it is inserted (a mutation observer runs
 * before the next rendering step, so before the element's first paint), which makes the browser
 * report when each was first painted: images once decoded, text once drawn.
 * @param {{ globalName: string, copyId: string }} names
 */
function installProbe({ globalName, copyId }) {
  /** @type {ProbeEntries} */
  const probe = { elements: [], lcp: [], longTasks: [], paints: [], copy: null };
  Object.defineProperty(window, globalName, { value: probe });
  /**
   * An entry's fields as they are now. A paint entry answers null for its element once the
   * element has left the document (the page's static copy of its first screen leaves when the
   * app takes over), so paint entries are kept with the element they had when they came.
   * @param {PerformanceEntry} entry
   */
  const held = (entry) => {
    /** @type {Record<string, unknown>} */
    const fields = {};
    for (const key in entry) {
      const value = /** @type {any} */ (entry)[key]; // every field of whatever entry type
      if (typeof value !== 'function') fields[key] = value;
    }
    return /** @type {PerformanceEntry} */ (/** @type {unknown} */ (fields));
  };
  /**
   * @param {string} type
   * @param {PerformanceEntry[]} into
   */
  const observe = (type, into) => {
    const keep = type === 'element' || type === 'largest-contentful-paint';
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) into.push(keep ? held(entry) : entry);
      }).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks leaves its list empty; the benchmark says so.
    }
  };
  observe('element', probe.elements);
  observe('largest-contentful-paint', probe.lcp);
  observe('longtask', probe.longTasks);
  observe('paint', probe.paints);

  /** @param {Element} element */
  const hasOwnText = (element) => {
    for (const child of element.childNodes)
      if (child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) return true;
    return false;
  };
  /** @param {Element} element */
  const tag = (element) => {
    if (element.id === copyId) probe.copy = element;
    if (element.hasAttribute('elementtiming')) return;
    if (element.tagName === 'IMG' || hasOwnText(element))
      element.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        const parent = record.target.parentElement;
        if (parent) tag(parent);
        continue;
      }
      for (const node of record.addedNodes) {
        if (node.nodeType === Node.TEXT_NODE) {
          if (node.parentElement) tag(node.parentElement);
        } else if (node instanceof Element) {
          tag(node);
          for (const inner of node.querySelectorAll('*')) tag(inner);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * The window the benchmarks measure in: the journeys' phone unless `KALVENTO_BENCH_WINDOW` names
 * another as `<width>x<height>@<pixel ratio>` (`412x823@1.75`); windows narrower than 600 px are
 * touch phones, wider ones desktops with a mouse.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {import('../../e2e/lib/browser.mjs').Device | undefined}
 */
export function benchDevice(env = process.env) {
  const spec = env.KALVENTO_BENCH_WINDOW;
  if (spec === undefined || spec === '') return undefined;
  const match = /^(\d+)x(\d+)@(\d+(?:\.\d+)?)$/.exec(spec);
  if (!match) throw new Error(`KALVENTO_BENCH_WINDOW must read like 412x823@1.75, not "${spec}".`);
  const width = Number(match[1]);
  const phone = width < 600;
  return {
    viewport: { width, height: Number(match[2]) },
    deviceScaleFactor: Number(match[3]),
    isMobile: phone,
    hasTouch: phone,
    locale: 'de-DE',
  };
}

/**
 * Runs in the page before any of its scripts: pre-sets localStorage entries.
 * @param {[string, string][]} entries
 */
function presetStorage(entries) {
  try {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  } catch {
    // about:blank and opaque origins have no storage; the pages measured do.
  }
}

/**
 * @typedef {object} BenchPage
 * @property {import('../../e2e/lib/browser.mjs').PhonePage} phone
 * @property {import('playwright-core').Page} page
 * @property {import('playwright-core').CDPSession} cdp
 * @property {(rate: number) => Promise<void>} throttleCpu 1 turns it off.
 * @property {() => string[]} problems Uncaught page errors and requests that left the machine.
 * @property {() => Promise<void>} close
 */

/**
 * Opens a fresh phone context (empty cache) at the server's origin. `cpuSlowdown` and `network`
 * apply from the first navigation on.
 * @param {import('playwright-core').Browser} browser
 * @param {{ url: string }} server
 * @param {{ cpuSlowdown?: number, network?: NetworkConditions, probe?: boolean }} [options]
 * @returns {Promise<BenchPage>}
 */
export async function openBenchPage(browser, server, options = {}) {
  const { cpuSlowdown = 1, network, probe = true } = options;
  const device = benchDevice();
  const phone = await newPhonePage(browser, server.url, {
    refuseOffMachine: false,
    ...(device === undefined ? {} : { device }),
  });
  try {
    await phone.context.addInitScript(presetStorage, Object.entries(storagePresets()));
    if (probe)
      await phone.context.addInitScript(installProbe, {
        globalName: PROBE_GLOBAL,
        copyId: COPY_ID,
      });
    const cdp = await phone.context.newCDPSession(phone.page);
    const throttleCpu = async (/** @type {number} */ rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    };
    if (cpuSlowdown !== 1) await throttleCpu(cpuSlowdown);
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: (network.downloadKbps * 1024) / 8,
        uploadThroughput: (network.uploadKbps * 1024) / 8,
        connectionType: 'cellular4g',
      });
    }
    return {
      phone,
      page: phone.page,
      cdp,
      throttleCpu,
      problems: () => [...phone.pageErrors, ...phone.offMachineRequests],
      close: () => phone.close(),
    };
  } catch (error) {
    await phone.close();
    throw error;
  }
}

/**
 * Throws when the page had an uncaught error or reached off the machine: either makes its
 * figures meaningless. Console noise does not count (the journeys check that).
 * @param {BenchPage} benchPage
 * @param {string} what
 */
export function assertClean(benchPage, what) {
  const problems = benchPage.problems();
  if (problems.length > 0) throw new Error(`${what} went wrong:\n${problems.join('\n')}`);
}

/**
 * Describes any modal dialog open on the page (a first-start notice, a consent form): a figure
 * taken under one measures the dialog as much as the app.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string | null>}
 */
export async function openDialog(page) {
  return page.evaluate(() => {
    const dialog = [
      ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    ].find((element) => element.getBoundingClientRect().height > 0);
    if (!dialog) return null;
    return (
      (dialog.getAttribute('aria-label') ?? dialog.textContent ?? '').trim().slice(0, 80) ||
      'a dialog'
    );
  });
}
