// Lab web vitals from the page's own records: largest contentful paint from its
// `largest-contentful-paint` entries and total blocking time from its `longtask` entries.

/** A task longer than this blocks input; the part above it is its blocking time. */
export const BLOCKING_THRESHOLD_MS = 50;

/**
 * Total blocking time: over every long task, the part of it inside the window from `from` to
 * `until` beyond the first 50 ms. A task that started before `from` counts only with its part
 * after it, as lab tools clip tasks to the window starting at the first contentful paint.
 * @param {{ startTime: number, duration: number }[]} tasks
 * @param {number} from Usually the first contentful paint.
 * @param {number} [until] End of the window; the end of the page's busy phase by default.
 * @returns {number}
 */
export function totalBlockingTime(tasks, from, until = Number.POSITIVE_INFINITY) {
  let total = 0;
  for (const task of tasks) {
    const start = Math.max(task.startTime, from);
    const end = Math.min(task.startTime + task.duration, until);
    const inWindow = end - start;
    if (inWindow > BLOCKING_THRESHOLD_MS) total += inWindow - BLOCKING_THRESHOLD_MS;
  }
  return total;
}

/**
 * @typedef {object} VitalsSample What the page had recorded at one moment (page clock, ms).
 * @property {number} now
 * @property {number | null} fcp
 * @property {{ startTime: number, size: number, element: string }[]} lcp
 * @property {{ startTime: number, duration: number }[]} longTasks
 */

/**
 * Reads the probe's paint, largest-contentful-paint and long-task records.
 * @param {import('playwright-core').Page} page
 * @param {string} globalName
 * @returns {Promise<VitalsSample>}
 */
export function sampleVitals(page, globalName) {
  return page.evaluate((globalName) => {
    const probe = /** @type {import('./page.mjs').ProbeEntries} */ (
      /** @type {any} */ (window)[globalName] // the probe's global, set by the init script
    );
    /** @param {Element | null | undefined} element */
    const describe = (element) => {
      if (!element) return '(element gone)';
      if (element instanceof HTMLImageElement)
        return `<img> ${new URL(element.currentSrc || element.src, location.href).pathname.split('/').pop()}`;
      return `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    };
    return {
      now: performance.now(),
      fcp: probe.paints.find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null,
      lcp: /** @type {any[]} */ (probe.lcp).map((entry) => ({
        startTime: /** @type {number} */ (entry.startTime),
        size: /** @type {number} */ (entry.size),
        element: describe(entry.element),
      })),
      longTasks: probe.longTasks.map((entry) => ({
        startTime: entry.startTime,
        duration: entry.duration,
      })),
    };
  }, globalName);
}

/**
 * The moment the page last did something a quiet window waits out: the end of its last long task
 * or its last largest-contentful-paint candidate, whichever is later.
 * @param {VitalsSample} sample
 * @param {number} since Never earlier than this.
 */
export function lastActivity(sample, since) {
  let last = since;
  for (const task of sample.longTasks) last = Math.max(last, task.startTime + task.duration);
  for (const entry of sample.lcp) last = Math.max(last, entry.startTime);
  return last;
}
