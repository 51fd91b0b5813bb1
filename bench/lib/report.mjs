// The figures a benchmark hands back to the runner, which prints them all again at the end of a
// run, one row per figure and one column per build, each with the target next to it.
import { formatTable } from './harness.mjs';

/**
 * @typedef {object} FigureValue
 * @property {string} text The figure as printed, raw numbers included: `2.84x (269.0 KiB vs 94.7 KiB)`.
 * @property {boolean | null} meetsTarget Null when the figure has no target or could not be read.
 */

/**
 * The order of the final table: the figures of the performance targets, start-up first.
 * @typedef {'mainJs' | 'dashboardContent' | 'dashboardBytes' | 'galleryTiles' | 'openPhoto' | 'openPhotoEarly' | 'viewerChunk' | 'labDashboard' | 'labGallery' | 'galleryImageBytes' | 'largeGallery' | 'firstVisitBytes'} FigureId
 */
/** @type {FigureId[]} */
const SUMMARY_ORDER = [
  'mainJs',
  'dashboardContent',
  'dashboardBytes',
  'galleryTiles',
  'openPhoto',
  'openPhotoEarly',
  'viewerChunk',
  'labDashboard',
  'labGallery',
  'galleryImageBytes',
  'largeGallery',
  'firstVisitBytes',
];

/**
 * @typedef {object} Figure
 * @property {FigureId} id
 * @property {string} name The figure's name, as the performance targets word it.
 * @property {string} target `<= 2.2x`, or '' when there is none.
 * @property {Record<string, FigureValue>} byBuild Keyed by build label.
 */

const kibFormat = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export const format = Object.freeze({
  kib: kibFormat,
  mib: (/** @type {number} */ bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`,
  ms: (/** @type {number} */ value) => `${value.toFixed(0)} ms`,
  seconds: (/** @type {number} */ value) => `${(value / 1000).toFixed(2)} s`,
  times: (/** @type {number} */ value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : 'n/a'),
});

/**
 * A ratio figure's value: `<ratio>x (<value> vs <reference>)`, judged against an upper bound.
 * @param {number} ratio
 * @param {string} value
 * @param {string} reference
 * @param {number} [maxRatio]
 * @returns {FigureValue}
 */
export function ratioValue(ratio, value, reference, maxRatio) {
  return {
    text: `${format.times(ratio)} (${value} vs ${reference})`,
    meetsTarget: maxRatio === undefined || !Number.isFinite(ratio) ? null : ratio <= maxRatio,
  };
}

/**
 * Prints every figure of the run: figure, one column per build, target.
 * @param {Figure[]} figures
 * @param {string[]} buildLabels
 */
export function printSummary(figures, buildLabels) {
  const mark = (/** @type {FigureValue | undefined} */ value) => {
    if (!value) return 'not measured';
    if (value.meetsTarget === null) return value.text;
    return `${value.text} ${value.meetsTarget ? '[ok]' : '[over]'}`;
  };
  console.log(
    formatTable(
      ['figure', ...buildLabels, 'target'],
      [...figures]
        .sort((a, b) => SUMMARY_ORDER.indexOf(a.id) - SUMMARY_ORDER.indexOf(b.id))
        .map((figure) => [
          figure.name,
          ...buildLabels.map((label) => mark(figure.byBuild[label])),
          figure.target,
        ]),
    ),
  );
}
