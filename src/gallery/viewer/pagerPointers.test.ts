/*
 * Feeds scripted pointer steps to a real tracker and compares the intents it emits. The table
 * checks only the order of kinds; the two tests after it check drag distances, release velocity,
 * pinch scale and focal points. Event times are plain numbers handed to the tracker, while its
 * double-tap timer runs on Jest's fake clock, which only a wait step and the end of a run move
 * forward.
 */
import { PointerTracker, doubleTapDelayMs, type PointerIntent } from './pagerPointers';

type Step =
  | readonly ['down' | 'move' | 'up', number, number, number, number]
  | readonly ['cancel', number]
  | readonly ['wait', number];

/** Runs `steps` (pointer id, x, y, time) on a tracker; answers the intents by kind. */
function run(steps: readonly Step[], zoomed = false): PointerIntent[] {
  // Must come before the steps, since the tracker's default timers call the global setTimeout when
  // a tap is held back.
  jest.useFakeTimers();
  const seen: PointerIntent[] = [];
  const tracker = new PointerTracker({ zoomed: () => zoomed, emit: (intent) => seen.push(intent) });
  for (const step of steps) {
    // A wait moves the clock alone; the times in later steps have to include it themselves, as 60
    // + 150 = 210 does in the double tap.
    if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else if (step[0] === 'cancel') tracker.cancel(step[1]);
    else tracker[step[0]](step[1], step[2], step[3], step[4]);
  }
  // One millisecond past the delay lets a tap still pending fire while the clock is fake; without
  // it a lone press would yield no intent.
  jest.advanceTimersByTime(doubleTapDelayMs + 1);
  jest.useRealTimers();
  return seen;
}

const kinds = (intents: readonly PointerIntent[]) => intents.map((intent) => intent.kind);

/** One finger from (200, 300) sideways by `dx` in four moves, 16 ms apart, then lifted. */
function swipe(dx: number, dy = 0): Step[] {
  const moves = [1, 2, 3, 4].map((i): Step => [
    'move',
    1,
    200 + (dx * i) / 4,
    300 + (dy * i) / 4,
    i * 16,
  ]);
  // The lift repeats the last move's point, so it adds no further drag: four moves give exactly
  // four.
  return [['down', 1, 200, 300, 0], ...moves, ['up', 1, 200 + dx, 300 + dy, 64]];
}

describe('the pager pointer tracker', () => {
  it.each<[string, Step[], boolean, string[]]>([
    [
      'a press is a tap once no second one follows',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 52, 51, 80],
      ],
      false,
      ['tap'],
    ],
    [
      'two presses close together are one double tap',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 50, 50, 60],
        ['wait', 150],
        ['down', 1, 60, 55, 210],
        ['up', 1, 60, 55, 260],
      ],
      false,
      ['doubleTap'],
    ],
    [
      'two presses far apart are two taps',
      [
        ['down', 1, 50, 50, 0],
        ['up', 1, 50, 50, 60],
        ['wait', 150],
        ['down', 1, 250, 400, 210],
        ['up', 1, 250, 400, 260],
      ],
      false,
      ['tap'],
    ],
    [
      'a long press is no tap',
      [
        ['down', 1, 50, 50, 0],
        ['wait', 700],
        ['up', 1, 50, 50, 700],
      ],
      false,
      [],
    ],
    [
      'a sideways drag pages',
      swipe(-120),
      false,
      ['dragStart', 'drag', 'drag', 'drag', 'drag', 'dragEnd'],
    ],
    ['an unzoomed vertical drag is nothing', swipe(0, 120), false, []],
    [
      'a zoomed vertical drag moves the photo',
      swipe(0, 120),
      true,
      ['dragStart', 'drag', 'drag', 'drag', 'drag', 'dragEnd'],
    ],
    ['a wobble under the drag distance is still a tap', swipe(8), false, ['tap']],
    [
      'a second finger ends the drag and pinches; the one left moves nothing',
      [
        ['down', 1, 100, 300, 0],
        ['move', 1, 130, 300, 16],
        ['down', 2, 300, 300, 32],
        ['move', 2, 340, 300, 48],
        ['up', 2, 340, 300, 64],
        ['move', 1, 160, 300, 80],
        ['up', 1, 160, 300, 96],
      ],
      false,
      ['dragStart', 'drag', 'dragEnd', 'pinchStart', 'pinch', 'pinchEnd'],
    ],
    [
      'a drag the browser takes over ends without a fling',
      [
        ['down', 1, 100, 300, 0],
        ['move', 1, 140, 300, 16],
        ['cancel', 1],
      ],
      false,
      ['dragStart', 'drag', 'dragEnd'],
    ],
  ])('%s', (_name, steps, zoomed, expected) => {
    expect(kinds(run(steps, zoomed))).toEqual(expected);
  });

  it('measures drags from where the pointer went down and flings at the release speed', () => {
    const seen = run(swipe(-120));
    // The first move, 200 to 170, already passes the drag distance of 10, so it emits dragStart
    // and then this drag at index 1.
    expect(seen[1]).toEqual({
      kind: 'drag',
      translationX: -30,
      translationY: 0,
      changeX: -30,
      changeY: 0,
    });
    const end = seen.at(-1);
    // 90 px in the last 48 ms of moves.
    expect(end).toEqual({ kind: 'dragEnd', velocityX: expect.closeTo(-1875, 0), velocityY: 0 });
  });

  it('pinches by the fingers spread over their spread at the start, around their midpoint', () => {
    // The fingers start 100 px apart and end 200 px apart, giving scale 2, while their midpoint
    // shifts from x 150 to 200.
    const seen = run([
      ['down', 1, 100, 300, 0],
      ['down', 2, 200, 300, 10],
      ['move', 2, 300, 300, 30],
      ['up', 2, 300, 300, 40],
      ['up', 1, 100, 300, 50],
    ]);
    expect(seen).toEqual([
      { kind: 'pinchStart', focal: { x: 150, y: 300 } },
      { kind: 'pinch', scale: 2, focal: { x: 200, y: 300 } },
      { kind: 'pinchEnd' },
    ]);
  });
});
