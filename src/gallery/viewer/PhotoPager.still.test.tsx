import React, { createRef } from 'react';
import type { AccessibilityActionEvent, AccessibilityProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { act, fireEvent, render, screen, within } from '../../testing/library';
import { createPhoto, photoImage } from '../models/Photo';
import { PhotoPager, type PhotoPagerHandle } from './PhotoPager';
import type { Size, ZoomState } from './zoomMath';

// The browser's start: a still of the opened photo first, the pager once it is painted.
jest.mock('./pagerStart', () => ({ pagerStartsStill: true }));

const keys = [1, 2, 3, 4].map((n) => `downloaded_assets/photogallery_t/file_${n}.jpg`);
const photos = keys.map((key, i) =>
  createPhoto(photoImage(key), `Photo ${i + 1}`, '', `file_${i + 1}.jpg`),
);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
const page: Size = { width: 400, height: 700 };
const portrait: Size = { width: 1080, height: 1350 };

/** The pager on the second of four photos, laid out, its photo not loaded yet. */
async function renderStill() {
  const settled: number[] = [];
  const zoomStates: ZoomState[] = [];
  const loaded: number[] = [];
  const handle = createRef<PhotoPagerHandle>();
  const services = createFakeServices({
    assets: new FakeAssetBundle(Object.fromEntries(keys.map((key) => [key, jpeg]))),
  });
  await render(
    <GestureHandlerRootView>
      <ServicesProvider value={services}>
        <PhotoPager
          photos={photos}
          initialPage={1}
          onPageSettled={(settledPage) => settled.push(settledPage)}
          onZoomStateChange={(state) => zoomStates.push(state)}
          onSingleTap={() => undefined}
          keysEnabled={() => true}
          onPhotoLoaded={(index) => loaded.push(index)}
          handleRef={handle}
        />
      </ServicesProvider>
    </GestureHandlerRootView>,
  );
  await fireEvent(screen.getByRole('adjustable'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...page } },
  });
  const loadPhoto = () =>
    fireEvent(screen.getByLabelText('Photo Photo 2', { includeHiddenElements: true }), 'load', {
      nativeEvent: { source: portrait },
    });
  return { settled, zoomStates, loaded, handle, loadPhoto };
}

const live = () => {
  try {
    getByGestureTestId('photo-pager-pan');
    return true;
  } catch {
    return false;
  }
};
const mounted = () => [0, 1, 2, 3].filter((index) => screen.queryByTestId(`photo-page-${index}`));
const spinnerOn = (index: number) =>
  within(screen.getByTestId(`photo-page-${index}`)).queryAllByLabelText('Loading the photo', {
    includeHiddenElements: true,
  });
const spinners = () =>
  screen.queryAllByLabelText('Loading the photo', { includeHiddenElements: true }).length;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a pager that starts as a still of the opened photo', () => {
  it('hands over once the photo is painted, with no spinner over the photo on screen', async () => {
    const { loaded, loadPhoto } = await renderStill();
    expect(live()).toBe(false);
    expect(mounted()).toEqual([1]);
    expect(spinners()).toBe(1);

    await loadPhoto();
    expect(loaded).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(50));
    expect(live()).toBe(true);
    expect(screen.getByTestId('photo-page-1')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(50));
    expect(mounted()).toEqual([0, 1, 2]);
    // The neighbours load; the photo already shown does not flash a spinner again.
    expect(spinners()).toBe(2);
    expect(spinnerOn(1)).toHaveLength(0);
  });

  it('takes over after a short wait when the photo is slow, still loading it', async () => {
    await renderStill();
    await act(async () => jest.advanceTimersByTime(300));
    expect(live()).toBe(false);
    await act(async () => jest.advanceTimersByTime(200));
    expect(live()).toBe(true);
    expect(spinnerOn(1)).not.toHaveLength(0);
  });

  it.each<[string, string[], number[], number]>([
    // [name, actions fired on the still, pages settled on, page shown after]
    ['two steps on go two pages on', ['increment', 'increment'], [3], 3],
    ['a step on and one back return to the start', ['increment', 'decrement'], [1], 1],
  ])(
    'does what was asked before it took over: %s',
    async (_name, actions, settledOn, shownAfter) => {
      const { settled, handle } = await renderStill();
      for (const actionName of actions)
        await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
          nativeEvent: { actionName },
        });
      expect(live()).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(settled).toEqual(settledOn);
      expect(handle.current?.position()).toBeCloseTo(shownAfter, 5);
    },
  );

  it('zooms the photo when the zoom button is pressed before it took over', async () => {
    const { zoomStates, handle, loadPhoto } = await renderStill();
    await loadPhoto();
    await act(async () => handle.current?.zoomToCovering());
    await act(async () => jest.advanceTimersByTime(500));
    expect(live()).toBe(true);
    expect(zoomStates.at(-1)).toBe('covering');
  });

  it('does a request the still frame passes on after the pager replaced it, and only once', async () => {
    // In a browser the still frame's key listener outlives it until the replacing commit's
    // effects have run; a press in that moment reaches the still frame, not the pager.
    const { settled, handle, loadPhoto } = await renderStill();
    const still = screen.getByRole('adjustable');
    await loadPhoto();
    // The still frame's handler as it last drew it: an unmounted view's props can no longer be read.
    const { onAccessibilityAction } = still.props as AccessibilityProps;
    await act(async () => jest.advanceTimersByTime(50));
    expect(live()).toBe(true);

    // The departed view's own handler: the testing library fires nothing at unmounted views.
    const stepOn = () =>
      act(async () =>
        onAccessibilityAction?.({
          nativeEvent: { actionName: 'increment' },
        } as AccessibilityActionEvent),
      );
    await stepOn();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toEqual([2]);
    expect(handle.current?.position()).toBeCloseTo(2, 5);

    // Done once: after a step back, a new layout (which renews the pager's callbacks) does not
    // repeat the request.
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent(screen.getByRole('adjustable'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 400 } },
    });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(settled).toEqual([2, 1]);
    expect(handle.current?.position()).toBeCloseTo(1, 5);
  });
});
