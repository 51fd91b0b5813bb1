/**
 * Zoom geometry of one photo page. Scales are relative to the contained fit (1 = the whole photo
 * fits the page); translations are in logical pixels from the page's centre.
 *
 * Every function here also runs inside gesture callbacks on the UI thread, hence the directives.
 */

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type ZoomState = 'initial' | 'covering' | 'actualSize' | 'zoomedIn' | 'zoomedOut';

/** How far below the contained fit a pinch may go before it stops; it springs back on release. */
export const pinchFloorScale = 0.7;

/** Scales closer than this to a named one count as that one (spring animations end slightly off). */
const scaleTolerance = 0.01;

/** The photo's size when fitted whole into the page; the page's own size while the photo's is unknown. */
export function fittedSize(natural: Size | null, page: Size): Size {
  'worklet';
  if (natural === null || !(natural.width > 0) || !(natural.height > 0)) return page;
  const scale = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

/** The scale at which the fitted photo covers the whole page. */
export function coveringScale(fitted: Size, page: Size): number {
  'worklet';
  if (!(fitted.width > 0) || !(fitted.height > 0)) return 1;
  return Math.max(1, page.width / fitted.width, page.height / fitted.height);
}

/** The scale at which one pixel of the photo takes one logical pixel; null while the size is unknown. */
export function actualSizeScale(natural: Size | null, fitted: Size): number | null {
  'worklet';
  if (natural === null || !(fitted.width > 0)) return null;
  return natural.width / fitted.width;
}

/** The largest scale a page allows: twice the covering scale. */
export function maximumScale(covering: number): number {
  'worklet';
  return 2 * covering;
}

function near(a: number, b: number): boolean {
  'worklet';
  return Math.abs(a - b) < scaleTolerance;
}

/**
 * The zoom state a scale stands for. The contained fit wins over covering when both coincide (a
 * photo of the page's shape), so a double tap on such a photo still counts as leaving the fit.
 */
export function zoomStateOf(
  scale: number,
  covering: number,
  actualSize: number | null = null,
): ZoomState {
  'worklet';
  if (near(scale, 1)) return 'initial';
  if (near(scale, covering)) return 'covering';
  if (actualSize !== null && near(scale, actualSize)) return 'actualSize';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** Whether a page is zoomed in far enough that a drag should move the photo instead of paging. */
export function isZoomedIn(scale: number): boolean {
  'worklet';
  return scale > 1 + scaleTolerance;
}

/** The double tap's cycle between two states: from the fit to covering, from anywhere else back to the fit. */
export function doubleTapTarget(state: ZoomState): 'initial' | 'covering' {
  'worklet';
  return state === 'initial' ? 'covering' : 'initial';
}

export function scaleOfTarget(target: 'initial' | 'covering', covering: number): number {
  'worklet';
  return target === 'covering' ? covering : 1;
}

export function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

/** How far the photo may be moved each way from the centre at `scale` without showing a gap it need not. */
export function translationLimits(scale: number, fitted: Size, page: Size): Point {
  'worklet';
  return {
    x: Math.max(0, (fitted.width * scale - page.width) / 2),
    y: Math.max(0, (fitted.height * scale - page.height) / 2),
  };
}

export function clampTranslation(
  translation: Point,
  scale: number,
  fitted: Size,
  page: Size,
): Point {
  'worklet';
  const limits = translationLimits(scale, fitted, page);
  // `|| 0` turns the -0 of a zero limit into 0.
  return {
    x: clamp(translation.x, -limits.x, limits.x) || 0,
    y: clamp(translation.y, -limits.y, limits.y) || 0,
  };
}

/**
 * The translation that keeps the photo point under `from` (at `fromScale`, `fromTranslation`)
 * under `to` at `toScale`: zooming around a pinch's focal point, which may itself move. Points
 * are relative to the page's centre.
 */
export function zoomAround(
  from: Point,
  fromScale: number,
  fromTranslation: Point,
  toScale: number,
  to: Point = from,
): Point {
  'worklet';
  const ratio = fromScale > 0 ? toScale / fromScale : 1;
  return {
    x: to.x - ratio * (from.x - fromTranslation.x),
    y: to.y - ratio * (from.y - fromTranslation.y),
  };
}

/** The scale a pinch asks for, kept between the pinch floor and the page's maximum. */
export function pinchScale(startScale: number, pinchFactor: number, covering: number): number {
  'worklet';
  return clamp(startScale * pinchFactor, pinchFloorScale, maximumScale(covering));
}

/** Where a pinch comes to rest: a photo smaller than its fit springs back to the fit. */
export function restingScale(scale: number, covering: number): number {
  'worklet';
  return clamp(scale, 1, maximumScale(covering));
}

/** The zoom factor of one wheel step (a trackpad pinch arrives as ctrl + wheel); up zooms in. */
export function wheelZoomFactor(deltaY: number): number {
  'worklet';
  return Math.exp(-deltaY / 100);
}

export type ZoomStep = 'in' | 'out';

/**
 * The scale one zoom step (the + and − keys) goes to: the fit, then covering (twice the fit for
 * a photo of the page's shape, where covering is the fit), then the maximum, and back the same
 * way. From a pinched scale between two of them it goes to the next one in its direction; null
 * at the end of the way.
 */
export function zoomStepScale(scale: number, covering: number, step: ZoomStep): number | null {
  'worklet';
  const maximum = maximumScale(covering);
  const stops = covering > 1 + scaleTolerance ? [1, covering, maximum] : [1, maximum];
  if (step === 'in') {
    for (const stop of stops) if (stop > scale + scaleTolerance) return stop;
    return null;
  }
  for (let i = stops.length - 1; i >= 0; i -= 1) {
    const stop = stops[i] as number;
    if (stop < scale - scaleTolerance) return stop;
  }
  return null;
}
