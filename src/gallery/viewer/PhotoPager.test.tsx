/*
 * Drives the pager through its gesture handler, accessibility actions and imperative handle, and
 * checks which pages it settles on, where the strip rests and how far the photo is zoomed. Nothing
 * is measured or decoded here, so the helpers supply the layout and load events by hand, and fake
 * timers move only when a test advances them. Layout and load come first, since zooming needs both
 * the page's and the photo's size; gestures follow, then enough time for the animation to end.
 */
import React, { createRef } from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { act, fireEvent, render, screen } from '../../testing/library';
import { createPhoto, photoImage } from '../models/Photo';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import type { Size, ZoomState } from './zoomMath';

const keys = [1, 2, 3, 4].map((n) => `downloaded_assets/photogallery_t/file_${n}.jpg`);
const photos = keys.map((key, i) =>
  createPhoto(photoImage(key), `Photo ${i + 1}`, '', `file_${i + 1}.jpg`),
);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
/**
 * Fitting the tall photo into this page scales it by 700/1920 to about 394 by 700; covering scales
 * it by 400/1080 to 400 by about 711.
 */
const page: Size = { width: 400, height: 700 };
// Fitted into the page, covering stretches the tall photo's width to the page's and no more, so
// covering leaves it no room sideways; the 4:5 one grows to 560 wide, 80 px of room each way.
const tall: Size = { width: 1080, height: 1920 };
/**
 * Fitting scales this one by 400/1080 to 400 by 500; covering scales it by 700/1350 to 560 by 700,
 * and (560 - 400) / 2 gives the 80 px on each side.
 */
const portrait: Size = { width: 1080, height: 1350 };

/** The pager on the second of three photos, laid out and loaded at `natural`, zoomed to cover. */
async function renderZoomedPager(natural: Size, zoom = true) {
  // The middle one of three photos has a neighbour on both sides, so a drag in either direction
  // has somewhere to go.
  const pager = await renderPager(natural, { initialPage: 1, count: 3 });
  if (zoom) {
    await act(async () => pager.handle.current?.zoomToCovering());
    await act(async () => jest.advanceTimersByTime(500));
    // Guards the precondition: if the zoom had not taken hold, the drags below would be testing an
    // unzoomed photo.
    expect(pager.zoomStates.at(-1)).toBe('covering');
  }
  return pager;
}

/** The pager on `initialPage` of the first `count` photos, laid out, its photo loaded at `natural`. */
async function renderPager(
  natural: Size,
  { initialPage, count }: { readonly initialPage: number; readonly count: number },
) {
  // Both arrays keep the full sequence of callbacks, so a page reported twice or passed through on
  // the way would show up in a comparison.
  const settled: number[] = [];
  const zoomStates: ZoomState[] = [];
  const handle = createRef<PhotoPagerHandle>();
  const services = createFakeServices({
    assets: new FakeAssetBundle(Object.fromEntries(keys.map((key) => [key, jpeg]))),
  });
  await render(
    <GestureHandlerRootView>
      <ServicesProvider value={services}>
        <PhotoPager
          photos={photos.slice(0, count)}
          initialPage={initialPage}
          onPageSettled={(settledPage) => settled.push(settledPage)}
          onZoomStateChange={(state) => zoomStates.push(state)}
          onSingleTap={() => undefined}
          keysEnabled={() => true}
          handleRef={handle}
        />
      </ServicesProvider>
    </GestureHandlerRootView>,
  );
  await fireEvent(screen.getByRole('adjustable'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...page } },
  });
  // `source` carries the photo's natural size, from which its fitted and covering sizes follow.
  // The title is looked up by `initialPage`, as that is the photo drawn at this point.
  await fireEvent(
    screen.getByLabelText(`Photo ${photos[initialPage]!.title}`, { includeHiddenElements: true }),
    'load',
    { nativeEvent: { source: natural } },
  );
  // `position` is a function so that it reads the handle when asked; a plain value would be frozen
  // at the start.
  return { settled, zoomStates, handle, position: () => handle.current?.position() };
}

/** A slow drag through `points` (cumulative translations), released without a fling. */
async function drag(points: readonly (readonly [number, number])[]): Promise<void> {
  // Translations count from the start of the gesture, as the handler reports them, so the last
  // point is the total distance. Zero velocity at the end leaves the distance alone to decide
  // whether the pager turns the page.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('photo-pager-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      ...points.map(([translationX, translationY]) => ({
        state: State.ACTIVE,
        translationX,
        translationY,
      })),
      { state: State.END, velocityX: 0, velocityY: 0 },
    ]),
  );
  // Lets the strip come to rest, so that callers can check the settled page straight away.
  await act(async () => jest.advanceTimersByTime(1000));
}

/** `total` px sideways (and `vertical` px down) in 10 px steps. */
function steps(total: number, vertical = 0): [number, number][] {
  // `steps(-40, 200)` gives four points, from (-10, 50) to (-40, 200). `total` has to be a
  // multiple of 10 other than zero: the vertical distance is spread over the same count, and a
  // total of 0 gives no points at all.
  const count = Math.abs(total) / 10;
  return Array.from({ length: count }, (_, i) => [
    (total * (i + 1)) / count,
    (vertical * (i + 1)) / count,
  ]);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a drag on a zoomed photo', () => {
  // The portrait cases turn on its 80 px of room. A drag of -380 spends 80 on the photo and leaves
  // 300 for the strip, as much as the tall photo passes on at once; -60 stays within the room. In
  // the there-and-back case the second leg is shifted by -200, so it runs from -190 to 0 and ends
  // where the drag began.
  it.each<[string, Size, [number, number][], number[], number]>([
    // [name, photo, drag, pages settled on, page shown after]
    ['pages on when the photo cannot move sideways', tall, steps(-300), [2], 2],
    ['pages back when the photo cannot move sideways', tall, steps(300), [0], 0],
    ['pages on once the photo has reached its edge', portrait, steps(-380), [2], 2],
    ['moves only the photo while it has room', portrait, steps(-60), [], 1],
    [
      'stays on the photo when dragged past its edge and back',
      portrait,
      [...steps(-200), ...steps(200).map(([x, y]): [number, number] => [x - 200, y])],
      [],
      1,
    ],
    ['does not page on a vertical pan at the edge', tall, steps(-40, 200), [], 1],
  ])('%s', async (_name, natural, points, settledOn, shownAfter) => {
    const { settled, position } = await renderZoomedPager(natural);
    await drag(points);
    // An empty list means the callback did not fire at all: a drag that ends on the page it
    // started from is not reported.
    expect(settled).toEqual(settledOn);
    expect(position()).toBeCloseTo(shownAfter, 5);
  });

  it('leaves the photo it paged away from at its fit', async () => {
    const { zoomStates } = await renderZoomedPager(tall);
    await drag(steps(-300));
    // The last state reported is what counts here, as the list still holds 'covering' from the
    // setup.
    expect(zoomStates.at(-1)).toBe('initial');
  });

  it('pages an unzoomed photo as before', async () => {
    const { settled } = await renderZoomedPager(tall, false);
    await drag(steps(-300));
    expect(settled).toEqual([2]);
  });
});

describe('stepping through the pages', () => {
  it.each<[string, string[], number[], number]>([
    // [name, actions fired before the strip arrives, pages settled on, page shown after]
    ['two steps on go two pages on', ['increment', 'increment'], [3], 3],
    ['a step on and one back return to the start', ['increment', 'decrement'], [1], 1],
    ['steps past the end stop at the last page', ['increment', 'increment', 'increment'], [3], 3],
  ])('%s', async (_name, actions, settledOn, shownAfter) => {
    const { settled, position } = await renderPager(tall, { initialPage: 1, count: 4 });
    // No time is advanced between the actions, so the later ones arrive while the strip is still
    // on its way. Each counts from the page already asked for: from page 1, two increments lead to
    // 3, and page 2 is passed without being reported.
    for (const actionName of actions)
      await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toEqual(settledOn);
    expect(position()).toBeCloseTo(shownAfter, 5);
  });
  it('ends a step under way on its page when the pager is resized before it arrives', async () => {
    const { settled, position } = await renderPager(tall, { initialPage: 1, count: 4 });
    // The resize comes after both steps and before any time has passed, so the strip is still near
    // page 1 when the new layout arrives. It has to finish on page 3 and report it once.
    for (const actionName of ['increment', 'increment'])
      await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    // A banner appearing below the viewer, say.
    await fireEvent(screen.getByRole('adjustable'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: page.width, height: page.height - 50 } },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toEqual([3]);
    expect(position()).toBeCloseTo(3, 5);
  });
});

describe('mounting the pages', () => {
  it('draws the opened photo alone in the first frame, its neighbours once that is painted', async () => {
    await renderPager(tall, { initialPage: 1, count: 3 });
    // Yields the indices of the pages present in the tree; `queryByTestId` gives null for the
    // others, which the filter drops.
    const mounted = () => [0, 1, 2].filter((index) => screen.queryByTestId(`photo-page-${index}`));
    expect(mounted()).toEqual([1]);
    // Mounting the neighbours waits on a timer, so they stay absent until the clock is moved, even
    // though the photo has already loaded.
    await act(async () => jest.advanceTimersByTime(50));
    expect(mounted()).toEqual([0, 1, 2]);
  });
});
