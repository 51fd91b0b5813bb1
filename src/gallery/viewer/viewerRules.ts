import type { ZoomState, ZoomStep } from './zoomMath';

/**
 * Rules of the photo viewer that do not depend on a view: when the controls show, how the pager
 * decides where to settle, which pages it keeps rendered.
 *
 * The pager's functions also run in gesture callbacks on the UI thread, hence the directives.
 */

/** Each page is this much wider than the screen, so a gap shows between neighbours while swiping. */
export const viewportFraction = 1.1;

/** Finger speed (logical px/s) above which a release counts as a fling toward the next page. */
export const flingVelocity = 400;

/** How long a page takes to settle after a swipe or a step, and a zoom to reach its scale (ms). */
export const pageSettleMs = 260;
export const zoomAnimationMs = 220;

export type ControlsEvent =
  | { readonly kind: 'singleTap' }
  | { readonly kind: 'zoomButton' }
  | { readonly kind: 'zoomState'; readonly state: ZoomState };

/** Whether the app bar and the action buttons show after `event`. */
export function controlsAfter(shown: boolean, event: ControlsEvent): boolean {
  switch (event.kind) {
    case 'singleTap':
      return !shown;
    case 'zoomButton':
      return false;
    case 'zoomState':
      // A photo pinched smaller than its fit brings the controls back; other states leave them.
      return event.state === 'zoomedOut' ? true : shown;
  }
}

/** A position kept inside the list; 0 for an empty list. */
export function clampPage(page: number, count: number): number {
  'worklet';
  if (count <= 0 || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/** The distance between the left edges of neighbouring pages. */
export function pageStride(pageWidth: number): number {
  'worklet';
  return pageWidth * viewportFraction;
}

/** The strip's offset (logical px, negative to the right) that shows `page`. */
export function offsetOfPage(page: number, stride: number): number {
  'worklet';
  return -page * stride;
}

/** The fractional page the strip shows at `offset`: 2.5 is halfway between the third and fourth. */
export function pageAtOffset(offset: number, stride: number): number {
  'worklet';
  return stride > 0 ? -offset / stride : 0;
}

/**
 * How far a drag past the first or last page shows: it gives less and less the further it goes
 * and never reaches `dimension`.
 */
export function rubberBand(overshoot: number, dimension: number): number {
  'worklet';
  if (dimension <= 0) return 0;
  const sign = overshoot < 0 ? -1 : 1;
  const distance = Math.abs(overshoot);
  return sign * (1 - 1 / ((distance * 0.55) / dimension + 1)) * dimension;
}

/** The strip's shown offset for a dragged offset: free between the end pages, rubber-banded past them. */
export function boundedStripOffset(
  rawOffset: number,
  stride: number,
  count: number,
  pageWidth: number,
): number {
  'worklet';
  const last = offsetOfPage(Math.max(count - 1, 0), stride);
  if (rawOffset > 0) return rubberBand(rawOffset, pageWidth);
  if (rawOffset < last) return last + rubberBand(rawOffset - last, pageWidth);
  return rawOffset;
}

/**
 * The page a released drag settles on. The drag started on `fromPage` and the strip now shows
 * `position` (fractional); `velocityX` is the finger's speed, negative toward the left (the next
 * page). A fling goes on to the next page in its direction; a slow release snaps to the nearer
 * page. One drag moves at most one page, never past the ends.
 */
export function swipeTarget(
  fromPage: number,
  position: number,
  velocityX: number,
  count: number,
): number {
  'worklet';
  let target: number;
  if (velocityX <= -flingVelocity) target = Math.round(position + 0.5);
  else if (velocityX >= flingVelocity) target = Math.round(position - 0.5);
  else target = Math.round(position);
  target = Math.min(Math.max(target, fromPage - 1), fromPage + 1);
  return clampPage(target, count);
}

/** One step of a drag on a zoomed photo, split between the photo and the strip. */
export interface ZoomedDragStep {
  /** The photo's horizontal translation after the step. */
  readonly photoX: number;
  /** How far the strip now stands off its page (positive toward the previous page). */
  readonly stripShift: number;
}

/**
 * Splits a horizontal step `dx` of a drag on a zoomed photo. The photo moves until it reaches its
 * edge (`photoLimit` either way from the centre), then the strip follows the finger toward the
 * neighbour; dragged back, the strip first returns to its page and the photo moves again. A
 * drag that is not `horizontal` overall never pulls the strip off its page, so a vertical pan
 * that wobbles at the photo's edge does not page.
 */
export function splitZoomedDrag(
  dx: number,
  photoX: number,
  photoLimit: number,
  stripShift: number,
  horizontal: boolean,
): ZoomedDragStep {
  'worklet';
  let rest = dx;
  let shift = stripShift;
  // Back toward the page first: the strip gives up its shift before the photo moves.
  if (shift !== 0 && rest !== 0 && rest > 0 !== shift > 0) {
    const back = Math.min(Math.abs(rest), Math.abs(shift));
    const sign = rest > 0 ? 1 : -1;
    shift += sign * back;
    rest -= sign * back;
  }
  let x = photoX;
  if (shift === 0) {
    const limit = Math.max(photoLimit, 0);
    x = Math.min(Math.max(photoX + rest, -limit), limit);
    const overflow = rest - (x - photoX);
    // Only what goes past the edge the finger is heading for reaches the strip.
    rest = horizontal && overflow * rest > 0 ? overflow : 0;
  }
  // `|| 0` keeps -0 out of the answers.
  return { photoX: x || 0, stripShift: shift + rest || 0 };
}

/** The positions to render around the shown pages: each with its two neighbours, in order. */
export function pagesToRender(centres: readonly number[], count: number): number[] {
  const pages = new Set<number>();
  for (const centre of centres) {
    for (let page = centre - 1; page <= centre + 1; page += 1)
      if (page >= 0 && page < count) pages.add(page);
  }
  return [...pages].sort((a, b) => a - b);
}

/** The pager's accessible name. */
export function pagerLabel(page: number, count: number): string {
  return `Photo ${page + 1} of ${count}`;
}

/** The page a key moves to on the web; null for keys the pager leaves alone. */
export function pageForKey(key: string, page: number, count: number): number | null {
  if (key === 'ArrowRight') return clampPage(page + 1, count);
  if (key === 'ArrowLeft') return clampPage(page - 1, count);
  if (key === 'Home') return clampPage(0, count);
  if (key === 'End') return clampPage(count - 1, count);
  return null;
}

/**
 * The zoom step a key asks for: + (also = , its key without Shift, and the numpad's +) zooms in,
 * − (the minus key, the numpad's −) zooms out. `Add` and `Subtract` are the numpad's names in
 * older browsers.
 */
export function zoomStepForKey(key: string): ZoomStep | null {
  if (key === '+' || key === '=' || key === 'Add') return 'in';
  if (key === '-' || key === '\u2212' || key === 'Subtract') return 'out';
  return null;
}

/** The viewer's position, as shown and announced: "3 / 12". */
export function positionText(page: number, count: number): string {
  return count > 0 ? `${clampPage(page, count) + 1} / ${count}` : '';
}

export type ViewerKeyAction = 'back' | 'showControls' | null;

/**
 * What a key does to the viewer on the web: Escape leaves it; while the controls are hidden,
 * Enter, Space or Tab brings them back (Tab would otherwise find nothing to focus).
 */
export function viewerKeyAction(key: string, controlsShown: boolean): ViewerKeyAction {
  if (key === 'Escape') return 'back';
  if (!controlsShown && (key === 'Enter' || key === ' ' || key === 'Tab')) return 'showControls';
  return null;
}
