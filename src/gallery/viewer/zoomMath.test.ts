/*
 * Checks the zoom arithmetic with plain numbers, without rendering or gestures. The fit cases
 * chain the functions as the pager does: the fitted size gives the covering scale, which gives the
 * maximum. The later groups take a covering scale picked by hand, such as 1.2 or 1.4, so the
 * expected stops are easy to work out. The tests share nothing but constants, so they can run in
 * any order.
 */
import {
  actualSizeScale,
  clampTranslation,
  coveringScale,
  doubleTapTarget,
  fittedSize,
  isZoomedIn,
  maximumScale,
  pinchFloorScale,
  pinchScale,
  restingScale,
  scaleOfTarget,
  wheelZoomFactor,
  zoomAround,
  zoomStateOf,
  zoomStepScale,
  type Point,
  type Size,
  type ZoomState,
} from './zoomMath';

const phone: Size = { width: 390, height: 844 };
/**
 * Both photos are wider in shape than the page (1080/1920 = 0.5625 against 390/844 = 0.462), so
 * the page's width limits the fit of each and its height sets the covering scale.
 */
const tallPhoto: Size = { width: 1080, height: 1920 };
const widePhoto: Size = { width: 1600, height: 900 };

describe('fit and cover', () => {
  it.each<[string, Size | null, Size, number]>([
    // 1080x1920 in 390x844: width-bound, 390 x 693.3; covering stretches the height to 844.
    ['a tall photo', tallPhoto, { width: 390, height: 693.333 }, 844 / 693.333],
    ['a wide photo', widePhoto, { width: 390, height: 219.375 }, 844 / 219.375],
    ['a photo of the screen shape', { width: 780, height: 1688 }, phone, 1],
    ['a photo whose size is not known yet', null, phone, 1],
  ])('%s', (_name, natural, fitted, covering) => {
    const fit = fittedSize(natural, phone);
    expect(fit.width).toBeCloseTo(fitted.width, 2);
    expect(fit.height).toBeCloseTo(fitted.height, 2);
    // Three decimals are enough here because the expected value is itself worked out from a height
    // rounded to 693.333.
    expect(coveringScale(fit, phone)).toBeCloseTo(covering, 3);
    expect(maximumScale(coveringScale(fit, phone))).toBeCloseTo(2 * covering, 3);
  });

  it('knows the actual-size scale only once the photo has a size', () => {
    const fit = fittedSize(tallPhoto, phone);
    // The fit shows 1080 photo pixels across 390 logical ones, about 2.77, the figure the
    // zoom-state cases use as the actual size.
    expect(actualSizeScale(tallPhoto, fit)).toBeCloseTo(1080 / 390, 5);
    expect(actualSizeScale(null, phone)).toBeNull();
  });
});

describe('zoom states', () => {
  const covering = 1.2;

  // A scale less than 0.01 from a named one takes its name, so 1.004 is still the fit. The
  // maximum, 2.4 here, has no name of its own and reads as zoomed in.
  it.each<[number, ZoomState]>([
    [1, 'initial'],
    [1.004, 'initial'],
    [covering, 'covering'],
    [2.77, 'actualSize'],
    [1.1, 'zoomedIn'],
    [2.4, 'zoomedIn'],
    [0.95, 'zoomedOut'],
    [pinchFloorScale, 'zoomedOut'],
  ])('scale %f is %s', (scale, state) => {
    expect(zoomStateOf(scale, covering, 2.77)).toBe(state);
  });

  it('counts the fit as initial when it also covers the screen, so a double tap leaves it', () => {
    expect(zoomStateOf(1, 1)).toBe('initial');
    expect(doubleTapTarget(zoomStateOf(1, 1))).toBe('covering');
  });

  it.each<[ZoomState, number]>([
    ['initial', covering],
    ['covering', 1],
    ['zoomedIn', 1],
    ['zoomedOut', 1],
    ['actualSize', 1],
  ])('a double tap from %s goes to scale %f', (state, scale) => {
    expect(scaleOfTarget(doubleTapTarget(state), covering)).toBe(scale);
  });

  // 1.005 lies within the 0.01 tolerance, so a zoom that ended slightly off the fit still lets a
  // drag turn the page.
  it('pages only when not zoomed in', () => {
    expect([0.8, 1, 1.005, 1.02, covering].map(isZoomedIn)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('pinch and wheel', () => {
  // With covering at 1.2 a pinch may range from 0.7 to 2.4: 2 x 3 = 6 is cut to 2.4, and 1 x 0.2
  // is raised to 0.7.
  it.each<[string, number, number, number]>([
    ['zooms by the pinch factor', 1, 1.5, 1.5],
    ['stops at twice the covering scale', 2, 3, 2.4],
    ['lets a pinch go below the fit, down to the floor', 1, 0.8, 0.8],
    ['stops at the floor', 1, 0.2, pinchFloorScale],
  ])('%s', (_name, start, factor, expected) => {
    expect(pinchScale(start, factor, 1.2)).toBeCloseTo(expected, 6);
  });

  // At rest the lower bound is the fit instead of the pinch floor, so 0.75 is allowed during a
  // pinch but returns to 1 on release.
  it.each<[number, number]>([
    [0.75, 1],
    [1.5, 1.5],
    [3, 2.4],
  ])('a pinch released at %f comes to rest at %f', (scale, rest) => {
    expect(restingScale(scale, 1.2)).toBe(rest);
  });

  // The factor is exponential, so -100 gives e and 100 gives 1/e; a linear factor would drift
  // after equal turns up and down.
  it('zooms in on wheel up and out by the same amount on wheel down', () => {
    expect(wheelZoomFactor(-100)).toBeGreaterThan(1);
    expect(wheelZoomFactor(-100) * wheelZoomFactor(100)).toBeCloseTo(1, 10);
  });
});

describe('translation', () => {
  const fit = fittedSize(tallPhoto, phone);

  it('keeps the photo centred at the fit and within its edges when zoomed', () => {
    // The y of -30 against a zero limit clamps to -0, which toEqual tells apart from 0, so this
    // also covers the clean-up of the sign.
    expect(clampTranslation({ x: 50, y: -30 }, 1, fit, phone)).toEqual({ x: 0, y: 0 });
    expect(clampTranslation({ x: 50, y: -30 }, 0.8, fit, phone)).toEqual({ x: 0, y: 0 });
    const at2 = clampTranslation({ x: 1000, y: -1000 }, 2, fit, phone);
    // At 2x the photo is 780 x 1386.7: 195 to spare each side, 271.3 above and below.
    expect(at2.x).toBeCloseTo(195, 3);
    expect(at2.y).toBeCloseTo(-271.333, 2);
  });

  it('keeps the photo point under the focal point while zooming around it, also as the focal point moves', () => {
    // Inverts screen = translation + scale x photo point. Here the point is (70 / 1.5, -140 /
    // 1.5), about (46.7, -93.3), and the new translation of about (-21.7, 133.3) puts it under
    // `to` at scale 2.5.
    const imagePointUnder = (screen: Point, scale: number, t: Point) => ({
      x: (screen.x - t.x) / scale,
      y: (screen.y - t.y) / scale,
    });
    const from = { x: 80, y: -120 };
    const start = { x: 10, y: 20 };
    const to = { x: 95, y: -100 };
    const moved = zoomAround(from, 1.5, start, 2.5, to);
    const before = imagePointUnder(from, 1.5, start);
    const after = imagePointUnder(to, 2.5, moved);
    expect(after.x).toBeCloseTo(before.x, 10);
    expect(after.y).toBeCloseTo(before.y, 10);
  });
});

describe('zoom steps', () => {
  // Covering at 1.4 gives the stops 1, 1.4 and 2.8. A stop has to be more than 0.01 away to be the
  // next one, so from 1.405 the way in skips 1.4.
  it.each<[string, number, number, 'in' | 'out', number | null]>([
    // [name, scale now, covering, step, scale after]
    ['from the fit in to covering', 1, 1.4, 'in', 1.4],
    ['from covering in to the maximum', 1.4, 1.4, 'in', 2.8],
    ['at the maximum, no further in', 2.8, 1.4, 'in', null],
    ['from the maximum out to covering', 2.8, 1.4, 'out', 1.4],
    ['from covering out to the fit', 1.4, 1.4, 'out', 1],
    ['at the fit, no further out', 1, 1.4, 'out', null],
    // A spring that ended a hair off a stop counts as on it.
    ['a hair past covering still goes on to the maximum', 1.405, 1.4, 'in', 2.8],
    ['a pinched scale goes to the next stop in its direction', 2, 1.4, 'out', 1.4],
    ['a pinched scale between fit and covering goes in to covering', 1.2, 1.4, 'in', 1.4],
    // Covering is the fit for a photo of the page's shape: the middle stop is dropped.
    ['covering at the fit: in goes to twice the fit', 1, 1, 'in', 2],
    ['covering at the fit: out from the maximum to the fit', 2, 1, 'out', 1],
  ])('%s', (_name, scale, covering, step, expected) => {
    const next = zoomStepScale(scale, covering, step);
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected, 5);
  });
});
