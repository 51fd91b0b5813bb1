// Reading the page's paint records: when a given element was first painted, by the browser's own
// element timing (see `installProbe` in page.mjs), and what the page had received by then.
import { COPY_ID, PROBE_GLOBAL } from './page.mjs';

/**
 * @typedef {object} BytesUntil Response bodies the page had fully received by a moment, by
 *   resource timing: the document and every resource whose response ended by then.
 * @property {number} wire Body bytes as sent (compressed where the server compressed them).
 * @property {number} raw The same bodies uncompressed.
 * @property {number} requests
 * @property {Record<string, number>} wireByKind Wire bytes by kind: script, font, image, document, other.
 */

/**
 * Reads, in the page, what had been received by `until` (page clock, ms since navigation start).
 * @param {import('playwright-core').Page} page
 * @param {number} until
 * @returns {Promise<BytesUntil>}
 */
export function bytesUntil(page, until) {
  return page.evaluate((until) => {
    /** @param {string} name */
    const kindOf = (name) => {
      const pathname = new URL(name, location.href).pathname.toLowerCase();
      if (/\.(m?js)$/.test(pathname)) return 'script';
      if (/\.(ttf|otf|woff2?)$/.test(pathname)) return 'font';
      if (/\.(jpe?g|png|webp|gif|svg|ico|avif)$/.test(pathname)) return 'image';
      return 'other';
    };
    const navigation = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('navigation')
    );
    const resources = /** @type {PerformanceResourceTiming[]} */ (
      performance.getEntriesByType('resource')
    ).filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= until);
    /** @type {Record<string, number>} */
    const wireByKind = { document: 0, script: 0, font: 0, image: 0, other: 0 };
    let wire = 0;
    let raw = 0;
    for (const entry of navigation) {
      wireByKind.document = (wireByKind.document ?? 0) + entry.encodedBodySize;
      wire += entry.encodedBodySize;
      raw += entry.decodedBodySize;
    }
    for (const entry of resources) {
      const kind = kindOf(entry.name);
      wireByKind[kind] = (wireByKind[kind] ?? 0) + entry.encodedBodySize;
      wire += entry.encodedBodySize;
      raw += entry.decodedBodySize;
    }
    return { wire, raw, requests: navigation.length + resources.length, wireByKind };
  }, until);
}

/**
 * The page's first contentful paint (ms since navigation start), or null before there is one.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number | null>}
 */
export function firstContentfulPaint(page) {
  return page.evaluate((globalName) => {
    const probe = /** @type {import('./page.mjs').ProbeEntries} */ (
      /** @type {any} */ (window)[globalName] // the probe's global, set by the init script
    );
    return probe.paints.find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null;
  }, PROBE_GLOBAL);
}

/** How often the in-page waits look again: rarely enough to cost the throttled page nothing. */
export const POLL_MS = 100;

/**
 * When the app itself took over, from its own marks (page clock, ms since navigation start):
 * its first screen committed, and the copy handed over to it (null where no copy showed).
 * Waits until the splash (or the copy) has gone first.
 * @param {import('playwright-core').Page} page
 * @param {number} timeoutMs
 * @returns {Promise<{ firstScreenMs: number | null, handOverMs: number | null }>}
 */
export async function appTookOver(page, timeoutMs) {
  // Every build removes its splash once its first screen is up (and a copy with it).
  await page.waitForFunction(() => !document.getElementById('app-splash'), undefined, {
    timeout: timeoutMs,
    polling: POLL_MS,
  });
  return page.evaluate(() => {
    const at = (/** @type {string} */ name) =>
      performance.getEntriesByName(name)[0]?.startTime ?? null;
    return { firstScreenMs: at('app-first-screen'), handOverMs: at('app-snapshot-handed-over') };
  });
}

/** The dashboard's card grid, by its accessible name. */
export const DASHBOARD_LIST = '[role="list"][aria-label="Dashboard cards"]';

/**
 * @typedef {object} ContentPainted Page-clock times (ms since navigation start).
 * @property {number} contentMs For the app the later of its first dashboard card's picture and
 *   title painted; for the blank app its text painted.
 * @property {number | null} imageMs The card's picture painted (app only).
 * @property {number | null} titleMs The card's title painted (app only).
 * @property {string} title The title text found.
 */

/**
 * Waits, in the page, until the first screen's content is painted and answers when each part
 * was. For the app that is the dashboard's first card: its picture and its title (the card's
 * first text that is drawn and read out: not the count badge, not a title drawn in a transparent
 * colour). For the blank app it is its text. Element timing (the probe) gives the browser's own
 * paint time of each element; an `<img>` is reported once its picture is decoded and drawn.
 * Only paints with some of the element inside the viewport count.
 * @param {import('playwright-core').Page} page
 * @param {'app' | 'blank'} kind
 * @param {{ blankText: string, timeoutMs: number }} options
 * @returns {Promise<ContentPainted>}
 */
export async function waitForContentPainted(page, kind, { blankText, timeoutMs }) {
  const handle = await page.waitForFunction(
    ({ globalName, kind, blankText, listSelector, copyId }) => {
      const probe = /** @type {import('./page.mjs').ProbeEntries} */ (
        /** @type {any} */ (window)[globalName] // the probe's global, set by the init script
      );
      /** @param {Element} element */
      const ownText = (element) =>
        [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
      /** First paint on screen of an element, from its element-timing entry. */
      const paintedAt = (/** @type {Element | null | undefined} */ element) => {
        if (!element) return null;
        const entry = /** @type {any[]} */ (probe.elements).find(
          (e) => e.element === element && e.intersectionRect.width * e.intersectionRect.height > 0,
        );
        return entry ? /** @type {number} */ (entry.startTime) : null;
      };
      if (kind === 'blank') {
        const text = [...document.querySelectorAll('body *')].find(
          (element) => ownText(element) === blankText,
        );
        const at = paintedAt(text);
        return at === null
          ? null
          : { contentMs: at, imageMs: null, titleMs: null, title: blankText };
      }
      // The card as the person sees it first: in the page's static copy of the screen, where
      // the export made one (hidden from assistive technology as a whole, which does not hide
      // the card's own title), or in the app's screen.
      /** @param {Element} card */
      const partsOf = (card) => {
        const image = card.querySelector('img');
        const title = [...card.querySelectorAll('*')].find((element) => {
          const hidden = element.closest('[aria-hidden="true"]');
          if (!ownText(element) || (hidden && hidden.id !== copyId)) return false;
          const alpha = /rgba?\(([^)]+)\)/
            .exec(getComputedStyle(element).color)?.[1]
            ?.split(',')[3];
          return alpha === undefined || Number(alpha) > 0;
        });
        return { imageMs: paintedAt(image), titleMs: paintedAt(title), title };
      };
      const cards = [
        (probe.copy ?? document.getElementById(copyId))?.querySelector(listSelector),
        [...document.querySelectorAll(listSelector)].find((list) => !list.closest(`#${copyId}`)),
      ]
        .map((list) => list?.querySelector('[role="listitem"]'))
        .filter((card) => card instanceof Element)
        .map(partsOf);
      const earliest = (/** @type {(number | null)[]} */ times) => {
        const painted = times.filter((time) => time !== null);
        return painted.length > 0 ? Math.min(...painted) : null;
      };
      const imageMs = earliest(cards.map((card) => card.imageMs));
      const titleMs = earliest(cards.map((card) => card.titleMs));
      if (imageMs === null || titleMs === null) return null;
      const title = cards.find((card) => card.title)?.title;
      return {
        contentMs: Math.max(imageMs, titleMs),
        imageMs,
        titleMs,
        title: title ? ownText(title) : '',
      };
    },
    { globalName: PROBE_GLOBAL, kind, blankText, listSelector: DASHBOARD_LIST, copyId: COPY_ID },
    { timeout: timeoutMs, polling: POLL_MS },
  );
  return /** @type {ContentPainted} */ (await handle.jsonValue());
}
