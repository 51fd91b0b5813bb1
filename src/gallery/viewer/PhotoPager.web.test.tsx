/*
 * Drives the browser pager with layout, load, pointer and accessibility events, then checks which
 * pages are mounted, what the callbacks received and where the handle places the strip.
 * `renderPager` must come first, as it also delivers the layout. Timers are fake, so animations
 * and tap delays progress only when a test advances them, inside `act` so that the resulting state
 * updates are applied.
 */
import { act, fireEvent, render, screen } from '../../testing/library';
import React, { createRef } from 'react';

import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { createPhoto, photoImage } from '../models/Photo';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager.web';
import type { Size, ZoomState } from './zoomMath';

const keys = [1, 2, 3, 4].map((n) => `downloaded_assets/photogallery_t/file_${n}.jpg`);
const photos = keys.map((key, i) =>
  createPhoto(photoImage(key), `Photo ${i + 1}`, '', `file_${i + 1}.jpg`),
);
const page: Size = { width: 400, height: 700 };

/** The browser's pager on the second of four photos, laid out, its photo not loaded yet. */
async function renderPager() {
  // The callbacks push into these arrays and the caller gets the same arrays, so events after the
  // return show up in them too.
  const settled: number[] = [];
  const zoomStates: ZoomState[] = [];
  const taps: number[] = [];
  const handle = createRef<PhotoPagerHandle>();
  const services = createFakeServices({
    assets: new FakeAssetBundle(Object.fromEntries(keys.map((key) => [key, Uint8Array.of(1)]))),
  });
  await render(
    <ServicesProvider value={services}>
      <PhotoPager
        photos={photos}
        initialPage={1}
        onPageSettled={(settledPage) => settled.push(settledPage)}
        onZoomStateChange={(state) => zoomStates.push(state)}
        onSingleTap={() => taps.push(Date.now())}
        keysEnabled={() => true}
        handleRef={handle}
      />
    </ServicesProvider>,
  );
  // No real layout happens in the test renderer, so the page size of 400 by 700 is delivered by
  // hand.
  await fireEvent(screen.getByRole('adjustable'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...page } },
  });
  return { settled, zoomStates, taps, handle };
}

/**
 * The filter tests the query's result, not the index, so page 0 is kept when it is mounted.
 */
const mounted = () => [0, 1, 2, 3].filter((index) => screen.queryByTestId(`photo-page-${index}`));

/** A pointer event on the pager, at `x`, `y` in it. */
async function pointer(type: string, x: number, y: number, pointerId = 1) {
  // The time stamp comes from the faked clock, so the time between two events is exactly what the
  // test advanced.
  await fireEvent(screen.getByRole('adjustable'), type, {
    nativeEvent: { pointerId, clientX: x, clientY: y, button: 0 },
    timeStamp: Date.now(),
    currentTarget: {},
  });
}

/** A mouse drag from 85 % to 10 % of the width, one move a frame. */
async function swipeLeft() {
  await pointer('pointerDown', 340, 350);
  // Each step moves 25 px: 315 after the first, 40 after the twelfth, over 192 ms in all.
  for (let step = 1; step <= 12; step++) {
    await act(async () => jest.advanceTimersByTime(16));
    await pointer('pointerMove', 340 - (300 * step) / 12, 350);
  }
  await pointer('pointerUp', 40, 350);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser pager', () => {
  it('draws the opened photo alone until it has loaded, its neighbours once that is painted', async () => {
    await renderPager();
    // A full second without a load event shows that waiting alone does not mount the neighbours.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mounted()).toEqual([1]);
    await fireEvent(
      screen.getByLabelText('Photo Photo 2', { includeHiddenElements: true }),
      'load',
      { nativeEvent: { source: { width: 720, height: 1280 } } },
    );
    await act(async () => jest.advanceTimersByTime(50));
    expect(mounted()).toEqual([0, 1, 2]);
  });

  it('swipes from the first frame on, before the photo has loaded', async () => {
    const { settled, handle } = await renderPager();
    // No load event is sent here; the swipe itself has to bring in the neighbours.
    await swipeLeft();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toEqual([2]);
    expect(handle.current?.position()).toBeCloseTo(2, 5);
    // Page 0 was a neighbour of page 1 but is none of page 2, so it is gone.
    expect(mounted()).toEqual([1, 2, 3]);
  });

  it('reports a single tap once no second one has come, and zooms on a double tap', async () => {
    const { taps, zoomStates } = await renderPager();
    // Contained in 400 by 700, this photo would measure 400 by 500, so covering the page takes a
    // scale of 1.4, distinct from the fit.
    await fireEvent(
      screen.getByLabelText('Photo Photo 2', { includeHiddenElements: true }),
      'load',
      { nativeEvent: { source: { width: 1080, height: 1350 } } },
    );
    await pointer('pointerDown', 200, 350);
    await pointer('pointerUp', 200, 350);
    await act(async () => jest.advanceTimersByTime(600));
    expect(taps).toHaveLength(1);

    // The second tap follows 100 ms later and a few pixels away. The count staying at 1 shows that
    // neither of its taps was also reported as a single one.
    await pointer('pointerDown', 200, 350);
    await pointer('pointerUp', 200, 350);
    await act(async () => jest.advanceTimersByTime(100));
    await pointer('pointerDown', 204, 352);
    await pointer('pointerUp', 204, 352);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(taps).toHaveLength(1);
    expect(zoomStates.at(-1)).toBe('covering');
  });

  // The actions are sent without advancing the clock between them, so the second starts before the
  // strip arrives. Two steps on from page 1 therefore report only page 3, never page 2.
  it.each<[string, string[], number[], number]>([
    // [name, accessibility actions before the strip arrives, pages settled on, page shown after]
    ['two steps on go two pages on', ['increment', 'increment'], [3], 3],
    ['a step on and one back return to the start', ['increment', 'decrement'], [1], 1],
  ])('steps by accessibility actions: %s', async (_name, actions, settledOn, shownAfter) => {
    const { settled, handle } = await renderPager();
    for (const actionName of actions)
      await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toEqual(settledOn);
    expect(handle.current?.position()).toBeCloseTo(shownAfter, 5);
  });
});
