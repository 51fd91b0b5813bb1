/*
 * Checks the hand-over of a tapped tile's box to the viewer, and the square its picture lands on.
 * The hand-over keeps one pending launch in module state: launching replaces it, and catching
 * takes it away whether or not it matches. Most cases pass their own times in place of the real
 * clock, so age is plain arithmetic.
 */
import {
  catchPhotoHero,
  clearPhotoHero,
  heroFreshMs,
  heroLandingRect,
  launchPhotoHero,
  type WindowRect,
} from './photoHero';

const tile: WindowRect = { x: 200, y: 300, width: 190, height: 190 };
const picture = 7;

// The pending launch outlives a test, so one left uncaught would leak into the next.
afterEach(() => clearPhotoHero());

describe('photo hero hand-over', () => {
  it.each<[string, string, number, WindowRect | null, boolean]>([
    ['the same tag, measured, fresh', '3', 100, tile, true],
    ['another tag', '4', 100, tile, false],
    ['a launch older than the freshness limit', '3', heroFreshMs + 1, tile, false],
    ['a tile that could not be measured', '3', 100, null, false],
    ['a tile measured with no size', '3', 100, { x: 0, y: 0, width: 0, height: 0 }, false],
    [
      'a tile measured with no position',
      '3',
      100,
      { x: Number.NaN, y: 0, width: 10, height: 10 },
      false,
    ],
  ])('%s', async (_case, tag, age, rect, flies) => {
    launchPhotoHero('3', picture, 1000)(rect);
    // The launch is at 1000, so the age is exactly the table's number. The limit itself is still
    // fresh; one millisecond more is not.
    const flight = await catchPhotoHero(tag, 1000 + age);
    expect(flight).toEqual(flies ? { tag: '3', from: tile, picture } : null);
  });

  it('is taken once, so a viewer coming back to the same page does not fly again', async () => {
    launchPhotoHero('3', picture, 0)(tile);
    expect(await catchPhotoHero('3', 10)).not.toBeNull();
    // The first catch emptied the pending launch, so this one finds nothing although the tag and
    // the age would fit.
    expect(await catchPhotoHero('3', 20)).toBeNull();
  });

  it('flies from the last tile tapped, whatever an earlier tap measured later', async () => {
    const first = launchPhotoHero('1', picture, 0);
    launchPhotoHero('2', picture, 5)(tile);
    // The late box goes to the first tap's own launch record, which is no longer the pending one,
    // and so cannot overwrite the second tile's box.
    first({ x: 1, y: 1, width: 5, height: 5 });
    expect(await catchPhotoHero('1', 10)).toBeNull();
    // The failed catch for tag 1 has used up the launch for tag 2, so it has to be launched again.
    launchPhotoHero('2', picture, 20)(tile);
    expect((await catchPhotoHero('2', 30))?.from).toEqual(tile);
  });

  it('waits for a box measured after the viewer asked, and gives up after the wait', async () => {
    jest.useFakeTimers();
    try {
      const measured = launchPhotoHero('3', picture, 0);
      // The catch registers its waiter before it returns, so the measurement on the next line
      // wakes it without any timer running.
      const caught = catchPhotoHero('3', 10, 150);
      measured(tile);
      // Only the first box counts; this second report is ignored.
      measured({ x: 0, y: 0, width: 1, height: 1 });
      await expect(caught).resolves.toEqual({ tag: '3', from: tile, picture });

      launchPhotoHero('5', picture, 0);
      const never = catchPhotoHero('5', 10, 150);
      // No box is ever reported here, so the timer set by the catch ends the wait at 150 ms and
      // the result is null.
      jest.advanceTimersByTime(150);
      await expect(never).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('heroLandingRect', () => {
  it.each<
    [
      string,
      { width: number; height: number },
      { width: number; height: number } | null,
      WindowRect,
    ]
  >([
    [
      'a tall page before the photo is measured',
      { width: 400, height: 700 },
      null,
      { x: 0, y: 150, width: 400, height: 400 },
    ],
    [
      'a portrait photo fitted to the width',
      { width: 400, height: 700 },
      { width: 394, height: 700 },
      { x: 3, y: 153, width: 394, height: 394 },
    ],
    [
      'a landscape photo fitted to the width',
      { width: 400, height: 700 },
      { width: 400, height: 225 },
      { x: 87.5, y: 237.5, width: 225, height: 225 },
    ],
    [
      'a photo of unknown size',
      { width: 800, height: 600 },
      { width: 0, height: 0 },
      { x: 100, y: 0, width: 600, height: 600 },
    ],
  ])('lands on the middle square of %s', (_case, page, fitted, landing) => {
    // For a fit of 394 by 700 on a 400 by 700 page the side is 394, so x is (400 - 394) / 2 = 3
    // and y is (700 - 394) / 2 = 153. A fit of 0 by 0 falls back to the page, so 800 by 600 gives
    // a side of 600 at x 100.
    expect(heroLandingRect(page, fitted)).toEqual(landing);
  });
});
