/*
 * Drives the browser pager's motion without a browser: gestures and key steps go in, and drawn
 * poses, headings, settled pages and zoom states come out through recorded callbacks. Animations
 * advance only when a test runs the hand-cranked frames, so a test can stop halfway through a
 * movement and act again. Tests that check a resting place therefore run the frames well past the
 * animation's length first. The fixtures use one 400 × 700 page and two photo shapes, chosen for
 * how much room a covering zoom leaves sideways.
 */
import type { Frames } from './frameAnimation';
import { WebPagerMotion, type PagerGeometry, type PagerPose } from './webPagerMotion';
import { fittedSize, type Size, type ZoomState } from './zoomMath';

const page: Size = { width: 400, height: 700 };
// Fitted into the page, covering stretches the tall photo's width to the page's and no more, so
// covering leaves it no room sideways; the 4:5 one grows to 560 wide, 80 px of room each way.
const tall: Size = { width: 1080, height: 1920 };
/**
 * Its fit is 400 × 500, so it covers at 700 / 500 = 1.4, the number the zoom tests expect.
 */
const portrait: Size = { width: 1080, height: 1350 };

/** Frames 16 ms apart, run by hand. */
class ManualFrames implements Frames {
  private next = 1;
  /**
   * Steps waiting for the next frame, by the id that can cancel them; each runs once unless it
   * asks again.
   */
  private readonly steps = new Map<number, (now: number) => void>();
  private time = 0;

  request(step: (now: number) => void): number {
    const id = this.next++;
    this.steps.set(id, step);
    return id;
  }

  cancel(id: number): void {
    this.steps.delete(id);
  }

  /** Runs frames for `ms`. */
  run(ms: number): void {
    // Time moves in whole frames, so the total is rounded up: `run(100)` makes 7 frames and
    // advances 112 ms.
    for (let elapsed = 0; elapsed < ms; elapsed += 16) {
      this.time += 16;
      // The waiting steps are copied and cleared before any runs. An animation asks for its next
      // frame from inside its step, and iterating the live map would visit that new entry in the
      // same frame, without end for an animation whose clock stands still.
      const due = [...this.steps.values()];
      this.steps.clear();
      for (const step of due) step(this.time);
    }
  }
}

function geometry(natural: Size, count: number, size: Size = page): PagerGeometry {
  const fit = fittedSize(natural, size);
  // The scale at which one photo pixel takes one logical pixel, relative to the fit: 1080 / 400 =
  // 2.7 for the 4:5 photo.
  return { page: size, fit, actualScale: natural.width / fit.width, count };
}

/**
 * Starts on the middle one of three pages by default, so there is a neighbour on both sides.
 */
function pager(natural: Size, { page: start = 1, count = 3 } = {}) {
  const frames = new ManualFrames();
  const settled: number[] = [];
  const headings: number[] = [];
  const zoomStates: ZoomState[] = [];
  let pose: PagerPose | null = null;
  const motion = new WebPagerMotion(
    geometry(natural, count),
    start,
    {
      draw: (drawn) => {
        pose = drawn;
      },
      heading: (target) => headings.push(target),
      settled: (target) => settled.push(target),
      zoom: (state) => zoomStates.push(state),
    },
    frames,
  );
  // The pose is handed out through a function because each draw replaces it; a plain property
  // would stay at the value it had here.
  return { motion, frames, settled, headings, zoomStates, pose: () => pose };
}

/** A slow drag through cumulative translations, released without a fling. */
function drag(motion: WebPagerMotion, points: readonly (readonly [number, number])[]): void {
  motion.dragStart();
  let last: readonly [number, number] = [0, 0];
  for (const point of points) {
    // The motion takes both the translation since the drag began and the change since the last
    // point, so both are derived from the one list.
    motion.drag(point[0], point[1], point[0] - last[0], point[1] - last[1]);
    last = point;
  }
  motion.dragEnd(0, 0);
}

/** `total` px sideways (and `vertical` px down) in 10 px steps. */
function steps(total: number, vertical = 0): [number, number][] {
  // The total should be a multiple of 10, as the count becomes an array length. `steps(-40, 200)`
  // gives four points, each 10 px left and 50 px down, which makes a mainly vertical drag.
  const count = Math.abs(total) / 10;
  return Array.from({ length: count }, (_, i) => [
    (total * (i + 1)) / count,
    (vertical * (i + 1)) / count,
  ]);
}

describe('a drag on the browser pager', () => {
  // Pages lie 440 px apart, so 300 px is about 0.68 of a page and 100 px about 0.23. The 4:5 photo
  // has 80 px of room when covering: a drag of 60 stays inside it, while one of 380 leaves 300 for
  // the strip. An empty list of settled pages means the strip never left its page; springing back
  // does report page 1.
  it.each<[string, Size, boolean, [number, number][], number[], number]>([
    // [name, photo, zoomed to cover first, drag, pages settled on, page shown after]
    ['pages on past half a page', tall, false, steps(-300), [2], 2],
    ['springs back short of half a page', tall, false, steps(-100), [1], 1],
    ['stops at the last page', tall, false, [...steps(-300), ...steps(-600)], [2], 2],
    ['on a zoomed photo that cannot move sideways, pages on', tall, true, steps(-300), [2], 2],
    ['on a zoomed photo that has room, moves only the photo', portrait, true, steps(-60), [], 1],
    ['on a zoomed photo, pages on once it reached its edge', portrait, true, steps(-380), [2], 2],
    [
      'on a zoomed photo, a vertical pan at the edge does not page',
      tall,
      true,
      steps(-40, 200),
      [],
      1,
    ],
  ])('%s', (_name, natural, zoom, points, settledOn, shownAfter) => {
    const { motion, frames, settled } = pager(natural);
    if (zoom) {
      motion.zoomToCovering();
      // Lets the zoom finish, so the drag starts from a photo at rest at its covering scale.
      frames.run(500);
    }
    drag(motion, points);
    frames.run(1000);
    expect(settled).toEqual(settledOn);
    expect(motion.position()).toBeCloseTo(shownAfter, 5);
  });

  it('pages on at a fling however short the drag', () => {
    const { motion, frames, settled } = pager(tall);
    motion.dragStart();
    motion.drag(-40, 0, -40, 0);
    // Forty px is under a tenth of a page, so only the speed, beyond the 400 px/s threshold, can
    // carry it on.
    motion.dragEnd(-900, 0);
    frames.run(1000);
    expect(settled).toEqual([2]);
  });

  it('leaves a zoomed photo it paged away from at its fit', () => {
    const { motion, frames, zoomStates } = pager(tall);
    motion.zoomToCovering();
    frames.run(500);
    expect(zoomStates.at(-1)).toBe('covering');
    drag(motion, steps(-300));
    frames.run(1000);
    expect(zoomStates.at(-1)).toBe('initial');
  });

  it('draws every move of the drag straight away, the strip following the finger', () => {
    const { motion, pose } = pager(tall);
    motion.dragStart();
    motion.drag(-50, 0, -50, 0);
    // No frame has run since the move, so the pose must come from the drag call itself. Page 1
    // rests at -440.
    expect(pose()?.stripX).toBeCloseTo(-440 - 50, 5);
  });
});

describe('paging by keys and the handle', () => {
  it('a second step while the strip moves goes one page further', () => {
    const { motion, frames, settled, headings } = pager(tall, { page: 1, count: 4 });
    motion.goToPage(motion.settledPage + 1);
    frames.run(100);
    // `settledPage` already names the page being headed for, so this asks for 3 while the strip is
    // still on its way to 2. Page 2 is announced as a heading but is never reported as settled.
    motion.goToPage(motion.settledPage + 1);
    frames.run(1000);
    expect(headings).toEqual([2, 3]);
    expect(settled).toEqual([3]);
    expect(motion.position()).toBeCloseTo(3, 5);
  });

  it('ends a step under way on its page when the pager is resized before it arrives', () => {
    const { motion, frames, settled } = pager(tall, { page: 1, count: 4 });
    motion.goToPage(3);
    frames.run(100);
    // A banner appearing below the viewer, say.
    motion.setGeometry(geometry(tall, 4, { width: 400, height: 650 }));
    // Checked before any frame runs: the resize itself ends the step and reports the page. The
    // later check makes sure the abandoned animation does not report it again.
    expect(settled).toEqual([3]);
    frames.run(1000);
    expect(settled).toEqual([3]);
    expect(motion.position()).toBeCloseTo(3, 5);
  });
});

describe('zooming', () => {
  it('a double tap goes to covering around the tap, and a second back to the fit', () => {
    const { motion, frames, zoomStates, pose } = pager(portrait);
    // The tap is 100 px right of the centre. At 1.4 that point would land 140 px out, so holding
    // it still takes a shift of 40 px left, within the 80 px of room.
    motion.doubleTap({ x: 300, y: 350 });
    frames.run(500);
    expect(zoomStates.at(-1)).toBe('covering');
    // The tapped point right of the centre stays under the finger: the photo moves left.
    expect(pose()?.x).toBeLessThan(0);
    motion.doubleTap({ x: 300, y: 350 });
    frames.run(500);
    expect(zoomStates.at(-1)).toBe('initial');
    expect(pose()).toMatchObject({ scale: 1, x: 0, y: 0 });
  });

  it('a pinch below the fit springs back to it on release', () => {
    const { motion, frames, pose } = pager(portrait);
    motion.pinchStart({ x: 200, y: 350 });
    motion.pinchMove(0.5, { x: 200, y: 350 });
    // A pinch to half size is drawn at 0.7, so the photo does not follow the fingers all the way
    // below its fit.
    expect(pose()?.scale).toBeCloseTo(0.7, 5);
    motion.pinchEnd();
    frames.run(500);
    expect(pose()?.scale).toBeCloseTo(1, 5);
  });

  it('a wheel step up zooms in around the pointer and never past twice covering', () => {
    const { motion, pose } = pager(portrait);
    motion.wheelZoom(-100, 200, 350);
    // One wheel step of 100 multiplies the scale by e, about 2.72, just under the 2.8 limit. It
    // shows at once, without a frame.
    expect(pose()?.scale).toBeCloseTo(Math.E, 5);
    // Ten more steps would go far beyond the limit, so the scale has to stop at exactly twice
    // covering.
    for (let i = 0; i < 10; i++) motion.wheelZoom(-100, 200, 350);
    expect(pose()?.scale).toBeCloseTo(2 * 1.4, 5);
  });
});

describe('zooming by key steps', () => {
  // The 4:5 photo covers at 1.4 and stops at 2.8; one of the page's shape covers at its fit, so
  // its steps are the fit and twice the fit.
  it.each<[string, Size, ('in' | 'out')[], number[]]>([
    [
      'in through covering to the maximum, and no further',
      portrait,
      ['in', 'in', 'in'],
      [1.4, 2.8, 2.8],
    ],
    [
      'back out the same way to the fit, and no further',
      portrait,
      ['in', 'in', 'out', 'out', 'out'],
      [1.4, 2.8, 1.4, 1, 1],
    ],
    [
      "a photo of the page's shape goes from the fit to twice it",
      { width: 800, height: 1400 },
      ['in', 'in', 'out'],
      [2, 2, 1],
    ],
  ])('%s', (_name, natural, presses, scales) => {
    const { motion, frames, pose } = pager(natural);
    const seen = presses.map((step) => {
      motion.stepZoom(step);
      frames.run(500);
      return pose()?.scale ?? 1;
    });
    // A missing expectation becomes NaN, which is close to nothing, so a row with too few scales
    // fails.
    seen.forEach((scale, i) => expect(scale).toBeCloseTo(scales[i] ?? NaN, 5));
  });

  it('a second press while the zoom still moves goes one stop further', () => {
    const { motion, frames, pose } = pager(portrait);
    motion.stepZoom('in');
    // Four frames, 64 ms, leave the first zoom unfinished. The second press must count from the
    // stop being headed for, 1.4; counted from the scale on screen, it would stop at 1.4 again.
    frames.run(64);
    motion.stepZoom('in');
    frames.run(500);
    expect(pose()?.scale).toBeCloseTo(2.8, 5);
  });

  it('reports the zoom states it passes, and zooming out of a panned photo recentres it', () => {
    const { motion, frames, zoomStates, pose } = pager(portrait);
    motion.stepZoom('in');
    frames.run(500);
    expect(zoomStates.at(-1)).toBe('covering');
    motion.stepZoom('in');
    frames.run(500);
    // At 2.8 the photo is 1120 × 1400, so a pan of 60 px each way stays well inside its limits and
    // leaves it off centre.
    drag(motion, steps(60, 60));
    frames.run(2000);
    expect(pose()?.x).toBeGreaterThan(0);
    // Both presses come before any frame, so the second again starts from the first one's goal:
    // 2.8 to 1.4, then to 1.
    motion.stepZoom('out');
    motion.stepZoom('out');
    frames.run(500);
    expect(zoomStates.at(-1)).toBe('initial');
    expect(pose()).toMatchObject({ scale: 1, x: 0, y: 0 });
  });
});
