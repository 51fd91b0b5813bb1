/*
 * Checks the viewer's pure rules by value, mostly in tables whose first column names the case.
 * Most tables pass a page count of 10, so the last page is 9 and clamping shows at both ends.
 * Offsets are negative toward later pages, and the geometry helpers feed the swipe and drag cases,
 * so a change to the page spacing moves several expectations at once. No view, timer or shared
 * state is involved, and each case stands alone.
 */
import {
  boundedStripOffset,
  clampPage,
  controlsAfter,
  flingVelocity,
  offsetOfPage,
  pageAtOffset,
  pageForKey,
  pagerLabel,
  pageStride,
  pagesToRender,
  splitZoomedDrag,
  swipeTarget,
  positionText,
  viewerKeyAction,
  zoomStepForKey,
  type ControlsEvent,
  type ViewerKeyAction,
} from './viewerRules';

describe('controls', () => {
  // The third column is the event and the last is whether the controls show afterwards. Only a tap
  // depends on the old value by flipping it; of the zoom states, only `zoomedOut` forces a result,
  // and the others return what was passed in.
  it.each<[string, boolean, ControlsEvent, boolean]>([
    ['a single tap hides them', true, { kind: 'singleTap' }, false],
    ['a single tap brings them back', false, { kind: 'singleTap' }, true],
    ['the zoom button hides them', true, { kind: 'zoomButton' }, false],
    [
      'pinching below the fit brings them back',
      false,
      { kind: 'zoomState', state: 'zoomedOut' },
      true,
    ],
    ['zooming in leaves them hidden', false, { kind: 'zoomState', state: 'zoomedIn' }, false],
    ['returning to the fit leaves them shown', true, { kind: 'zoomState', state: 'initial' }, true],
    ['covering leaves them hidden', false, { kind: 'zoomState', state: 'covering' }, false],
  ])('%s', (_name, shown, event, after) => {
    expect(controlsAfter(shown, event)).toBe(after);
  });
});

describe('pager geometry', () => {
  it('spaces pages 1.1 screen widths apart and reads the fractional page from the offset', () => {
    const stride = pageStride(400);
    // The product 400 × 1.1 is not exact in floating point, so these lengths are compared with a
    // tolerance.
    expect(stride).toBeCloseTo(440);
    expect(offsetOfPage(3, stride)).toBeCloseTo(-1320);
    // Half a stride further left than page 3 is -1320 - 220 = -1540, and 1540 / 440 = 3.5.
    expect(pageAtOffset(offsetOfPage(3, stride) - stride / 2, stride)).toBeCloseTo(3.5);
  });

  // NaN needs its own check because `Math.min` and `Math.max` would pass it through. An empty list
  // answers 0 rather than the -1 that `count - 1` would give.
  it.each<[string, number, number, number]>([
    ['a page in range', 4, 10, 4],
    ['a fractional page, rounded', 2.6, 10, 3],
    ['before the first', -3, 10, 0],
    ['after the last', 12, 10, 9],
    ['not a number', Number.NaN, 10, 0],
    ['an empty list', 5, 0, 0],
  ])('clamps %s', (_name, page, count, expected) => {
    expect(clampPage(page, count)).toBe(expected);
  });
});

describe('where a released swipe settles', () => {
  // The threshold itself already counts as a fling, since the comparison is inclusive; one more
  // keeps these cases clearly beyond it.
  const fast = flingVelocity + 1;

  // A fling adds or takes half a page before rounding. Released at 2.05 to the left, 2.55 rounds
  // to 3; at 2.3 to the right, 1.8 rounds to 2, the page the drag came from. At 9.1 the fling
  // gives 10, which the list's end brings back to 9.
  it.each<[string, number, number, number, number]>([
    // [name, from page, position on release, finger velocity, settles on]
    ['a slow drag under half a page snaps back', 2, 2.4, 0, 2],
    ['a slow drag past half a page goes on', 2, 2.6, 0, 3],
    ['a slow drag back past half a page goes back', 2, 1.45, -50, 1],
    ['a short fling to the left goes to the next page', 2, 2.05, -fast, 3],
    ['a short fling to the right goes to the previous page', 2, 1.95, fast, 1],
    ['a fling against the drag returns to the start', 2, 2.3, fast, 2],
    ['a fling never skips a page', 2, 2.9, -fast * 5, 3],
    ['a fling past the last page stays on it', 9, 9.1, -fast, 9],
    ['a fling before the first page stays on it', 0, -0.1, fast, 0],
  ])('%s', (_name, from, position, velocity, target) => {
    expect(swipeTarget(from, position, velocity, 10)).toBe(target);
  });
});

describe('dragging past the ends', () => {
  const width = 400;
  const stride = pageStride(width);

  it('moves freely between the first and the last page', () => {
    // The free range for ten pages runs from 0 down to -9 × 440 = -3960, so -1000 comes back
    // unchanged.
    expect(boundedStripOffset(-1000, stride, 10, width)).toBe(-1000);
  });

  // Both rows drag 300 px beyond an end. The band shows (1 - 1 / (300 × 0.55 / 400 + 1)) × 400,
  // about 117 px, on either side.
  it.each<[string, number, number]>([
    ['before the first page', 300, 0],
    ['after the last page', offsetOfPage(9, stride) - 300, offsetOfPage(9, stride)],
  ])('gives less than dragged %s, and never a whole page', (_name, raw, end) => {
    const shown = boundedStripOffset(raw, stride, 10, width);
    const overshoot = Math.abs(raw - end);
    expect(Math.abs(shown - end)).toBeGreaterThan(0);
    expect(Math.abs(shown - end)).toBeLessThan(overshoot);
    // Even 30000 px of overshoot shows only about 390 px, still short of the 400 px page width.
    expect(
      Math.abs(boundedStripOffset(end + (raw - end) * 100, stride, 10, width) - end),
    ).toBeLessThan(width);
  });
});

describe('a drag on a zoomed photo', () => {
  // Order matters here: a shifted strip is paid back first, then the photo moves, then the strip
  // takes the overflow. With a step of 15 and a shift of -10, 10 px bring the strip home and 5 px
  // move the photo from -40 to -35. In the last row the photo is pulled from 50 to 40, further
  // than the step of -5, so the leftover points the other way and is dropped.
  it.each<[string, number, number, number, number, boolean, number, number]>([
    // [name, step, photo x, photo limit, strip shift, horizontal, photo x after, shift after]
    ['moves the photo inside its limits', -10, 0, 40, 0, true, -10, 0],
    ['hands what passes the edge to the strip', -10, -35, 40, 0, true, -40, -5],
    ['at the edge, moves only the strip', -10, -40, 40, 0, true, -40, -10],
    ['a photo that cannot move sideways gives it all to the strip', 12, 0, 0, 0, true, 0, 12],
    ['away from the edge, moves the photo back', 10, -40, 40, 0, true, -30, 0],
    ['with the strip off its page, returns the strip first', 6, -40, 40, -10, true, -40, -4],
    ['then moves the photo with the rest', 15, -40, 40, -10, true, -35, 0],
    ['on toward the neighbour, moves the strip further', -5, -40, 40, -10, true, -40, -15],
    ['a vertical pan at the edge leaves the strip on its page', -3, -40, 40, 0, false, -40, 0],
    ['a vertical pan still moves a shifted strip back', 4, -40, 40, -10, false, -40, -6],
    // A photo outside its limits (the page was resized) is brought to its edge, never past it.
    ['a photo beyond its limit comes to its edge, not the strip', -5, 50, 40, 0, true, 40, 0],
  ])('%s', (_name, dx, photoX, limit, shift, horizontal, photoAfter, shiftAfter) => {
    // `toEqual` tells -0 from 0, so a negative zero in either field would fail here.
    expect(splitZoomedDrag(dx, photoX, limit, shift, horizontal)).toEqual({
      photoX: photoAfter,
      stripShift: shiftAfter,
    });
  });

  it('pages on with one slow swipe once the photo reaches its edge', () => {
    // A covering zoom of a tall photo on a phone can move 42 px each way; the swipe crosses
    // 300 px of a 390 px page in 30 steps.
    let photoX = 0;
    let shift = 0;
    // Each step starts from the photo and strip positions the last one returned, as in a real
    // drag.
    for (let step = 0; step < 30; step += 1)
      ({ photoX, stripShift: shift } = splitZoomedDrag(-10, photoX, 42, shift, true));
    // Four steps bring the photo to -40. The fifth moves it the last 2 px and hands 8 to the
    // strip, and the other 25 add 250, which makes -258.
    expect(photoX).toBe(-42);
    expect(shift).toBe(-258);
    const stride = pageStride(390);
    // With a stride of 429 the strip stands at 4 + 258 / 429, about 4.6. That is past half a page,
    // so a release at zero speed still goes on to page 5.
    const position = pageAtOffset(offsetOfPage(4, stride) + shift, stride);
    expect(swipeTarget(4, position, 0, 10)).toBe(5);
  });
});

describe('rendered pages', () => {
  // The centres 7 and 8 share neighbours, yet each page must come out once and in ascending order.
  it.each<[string, number[], number, number[]]>([
    ['the shown page and its two neighbours', [500], 5000, [499, 500, 501]],
    ['only one neighbour at the first page', [0], 5000, [0, 1]],
    ['only one neighbour at the last page', [4999], 5000, [4998, 4999]],
    ['a single photo', [0], 1, [0]],
    ['both ends of a swipe on the way to another page', [7, 8], 5000, [6, 7, 8, 9]],
  ])('%s', (_name, centres, count, pages) => {
    expect(pagesToRender(centres, count)).toEqual(pages);
  });
});

describe('keys and labels', () => {
  // At either end an arrow key returns the current page, not null. Null is kept for keys the pager
  // does not handle, so a caller can tell the two apart.
  it.each<[string, number, number | null]>([
    ['ArrowRight', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowRight', 9, 9],
    ['ArrowLeft', 0, 0],
    ['Home', 6, 0],
    ['End', 3, 9],
    ['End', 9, 9],
    ['ArrowUp', 3, null],
    ['Enter', 3, null],
  ])('%s on page %i goes to %p', (key, page, expected) => {
    expect(pageForKey(key, page, 10)).toBe(expected);
  });

  it.each<[string, boolean, ViewerKeyAction]>([
    ['Escape', true, 'back'],
    ['Escape', false, 'back'],
    ['Enter', false, 'showControls'],
    [' ', false, 'showControls'],
    ['Tab', false, 'showControls'],
    // With the controls showing, Enter, Space and Tab belong to the focused control.
    ['Enter', true, null],
    ['Tab', true, null],
    ['x', false, null],
  ])('%j with the controls shown: %p does %p', (key, shown, expected) => {
    expect(viewerKeyAction(key, shown)).toBe(expected);
  });

  it('names the page from one', () => {
    // `pagerLabel` adds one without clamping, unlike `positionText` below.
    expect(pagerLabel(0, 33)).toBe('Photo 1 of 33');
  });
});

describe('zoom keys and the position', () => {
  // The escaped key is the typographic minus sign, a different character from the hyphen on the
  // keyboard.
  it.each<[string, 'in' | 'out' | null]>([
    ['+', 'in'],
    ['=', 'in'],
    ['Add', 'in'],
    ['-', 'out'],
    ['\u2212', 'out'],
    ['Subtract', 'out'],
    ['0', null],
    ['ArrowUp', null],
  ])('%j zooms %s', (key, expected) => {
    expect(zoomStepForKey(key)).toBe(expected);
  });

  it.each<[number, number, string]>([
    [2, 12, '3 / 12'],
    [0, 1, '1 / 1'],
    // A page past the end (a list that shrank) shows the last one, an empty list nothing.
    [15, 12, '12 / 12'],
    [0, 0, ''],
  ])('page %i of %i reads %j', (page, count, text) => {
    expect(positionText(page, count)).toBe(text);
  });
});
