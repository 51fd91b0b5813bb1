/*
 * Tests the swipe arithmetic on its own first, then the tracker that combines it with touch slop,
 * direction and recent speed. The tracker cases feed one finger's down, moves and up in order, on
 * a panel 304 wide.
 */
import { DrawerSwipeTracker, progressAt, shutDistance, swipeShuts } from './drawerSwipeTypes';

describe('drawer swipe', () => {
  it.each([
    // [what, dx, from the right, distance toward shut]
    ['a left-side drawer pushed left', -230, false, 230],
    ['a left-side drawer pushed right', 40, false, 0],
    ['a right-side drawer pushed right', 230, true, 230],
    ['a right-side drawer pushed left', -40, true, 0],
  ])('%s', (_name, dx, fromRight, distance) => {
    expect(shutDistance(dx, fromRight)).toBe(distance);
  });

  it.each([
    ['a slow swipe past half the panel', 200, 0.1, true],
    ['a slow swipe short of half', 100, 0.1, false],
    ['a short fling toward shut', 40, 0.5, true],
    ['a long swipe flung back toward open', 250, -0.5, false],
  ])('%s shuts it: %s', (_name, distance, velocity, shuts) => {
    // Half the panel is 152. Speeds of 0.365 or more either way overrule the distance, so 40 at
    // 0.5 shuts and 250 at -0.5 does not.
    expect(swipeShuts(distance, velocity, 304)).toBe(shuts);
  });

  it('slides the drawer with the finger, within open and shut', () => {
    // 76 of 304 is a quarter, which leaves 0.75; 400 is past the panel's width and is held at 0.
    expect([0, 76, 304, 400].map((distance) => progressAt(distance, 304))).toEqual([1, 0.75, 0, 0]);
  });
});

describe('drawer swipe tracker', () => {
  /** Feeds a straight movement in 12 steps of 16 ms; answers the slides and the outcome. */
  function swipe(
    from: [number, number],
    to: [number, number],
    { fromRight = false, cancelled = false } = {},
  ) {
    const tracker = new DrawerSwipeTracker();
    tracker.down({ id: 1, x: from[0], y: from[1], t: 0 });
    const slides: (number | null)[] = [];
    for (let step = 1; step <= 12; step++) {
      const x = from[0] + ((to[0] - from[0]) * step) / 12;
      const y = from[1] + ((to[1] - from[1]) * step) / 12;
      slides.push(tracker.move({ id: 1, x, y, t: step * 16 }, fromRight, 304));
    }
    // The finger lifts where and when the last move was, so the speed comes from the samples of
    // the final 100 ms.
    const end = { id: 1, x: to[0], y: to[1], t: 12 * 16 };
    return { slides, outcome: tracker.up(end, fromRight, 304, cancelled) };
  }

  // The slow case covers 15 in 192 ms, about 0.08 a millisecond: past the slop of 10, but neither
  // a fling nor half the panel. The first case covers 230 in the same time, about 1.2, and shuts
  // as a fling.
  it.each([
    ['a swipe from 250 to 20 shuts a left-side drawer', [250, 600], [20, 600], {}, 'shut'],
    [
      'a swipe from 140 to 370 shuts a right-side drawer',
      [140, 600],
      [370, 600],
      { fromRight: true },
      'shut',
    ],
    ['a slow short swipe lets it slide open again', [250, 600], [235, 600], {}, 'reopen'],
    [
      'a swipe the browser took away lets it slide open again',
      [250, 600],
      [20, 600],
      { cancelled: true },
      'reopen',
    ],
    ["a swipe toward open is not the drawer's", [100, 600], [300, 600], {}, null],
    ['a vertical movement is left to the list', [150, 700], [150, 400], {}, null],
  ] as const)('%s', (_name, from, to, options, outcome) => {
    // The spreads copy the readonly pairs made by "as const" into the mutable tuples that swipe
    // takes.
    expect(swipe([...from], [...to], options).outcome).toBe(outcome);
  });

  it('follows the finger only past the slop', () => {
    const tracker = new DrawerSwipeTracker();
    tracker.down({ id: 1, x: 250, y: 600, t: 0 });
    // The finger has moved about 6.1, still within the slop of 10.
    expect(tracker.move({ id: 1, x: 244, y: 601, t: 16 }, false, 304)).toBeNull();
    // The distance counts from the touch down, not from the edge of the slop: 250 - 174 = 76, a
    // quarter of the panel.
    expect(tracker.move({ id: 1, x: 174, y: 602, t: 32 }, false, 304)).toBeCloseTo(0.75);
    // A push of 350 is more than the panel's width, so the slide stops at 0.
    expect(tracker.move({ id: 1, x: -100, y: 602, t: 48 }, false, 304)).toBe(0);
  });
});
