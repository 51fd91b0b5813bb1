/*
 * Joins the hooks that measure, move and report a strip of photos into one component for native
 * gestures. Layout yields a size; that and the current photo's natural size yield the fitted size,
 * and these feed `usePagerMotion`. Its shared values then drive the strip's style, the gestures,
 * the wheel zoom and the imperative handle. Motion reports back through three callbacks: where the
 * strip is heading, where it settled, and how the zoom changed. The page is thus held both in
 * React state, for rendering, and in a shared value, for steps and the handle.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { runAfterPaint } from '../../framework/idle';
import { pagerA11y } from './pagerA11y';
import { PhotoPage } from './PhotoPage';
import type { PhotoPagerProps } from './photoPagerTypes';
import { usePagerGestures } from './usePagerGestures';
import { usePagePhotos, usePagerSize } from './usePagerPages';
import { usePagerMotion, useWheelZoomMotion } from './usePagerMotion';
import { usePagerSteps } from './usePagerSteps';
import { useWheelZoom } from './useWheelZoom';
import { clampPage, pageAtOffset, pageStride, pagesToRender } from './viewerRules';
import { actualSizeScale, fittedSize, type ZoomState } from './zoomMath';

export type { PhotoPagerHandle, PhotoPagerProps } from './photoPagerTypes';

/**
 * A horizontal strip of full-screen photos with pinch, double-tap and wheel zoom. Only the pages
 * around the shown one are rendered, so a gallery of any size costs three images. The strip and
 * the zoom live in shared values that the gestures drive on the UI thread; React hears only of
 * settled pages, zoom-state changes and single taps.
 */
export function PhotoPager({
  photos,
  initialPage,
  onPageSettled,
  onZoomStateChange,
  onSingleTap,
  keysEnabled,
  zoomKeys = false,
  onPhotoLoaded,
  handleRef,
}: PhotoPagerProps): React.JSX.Element {
  const count = photos.length;
  const [size, , onLayout] = usePagerSize();
  // `initialPage` is read on the first render only, so a later change of that prop does not move
  // the strip.
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  // Where a release sent the strip: its neighbours must be rendered before it arrives.
  const [heading, setHeading] = useState(current);
  const { naturalSizes, onNaturalSize, onLoadEnded } = usePagePhotos(onPhotoLoaded);
  const [zoomed, setZoomed] = useState(false);
  // The opened photo alone makes the first frame; its neighbours join once that frame is painted.
  const [neighboursMounted, setNeighboursMounted] = useState(false);
  // The arrow also returns `runAfterPaint`'s result, which React takes as the effect's cleanup.
  useEffect(() => runAfterPaint(() => setNeighboursMounted(true)), []);

  const stride = pageStride(size.width);
  // Null until the current photo has reported its size, so the fit and the actual-size scale are
  // computed without one at first.
  const natural = naturalSizes.get(current) ?? null;
  const fitted = useMemo(() => fittedSize(natural, size), [natural, size]);

  // Both states must move together. On the way from page 1 to 2 the rendered range is built from
  // [1, 2]; after settling it is built from [2, 2], which lets go of pages needed only around page
  // 1.
  const settle = useCallback(
    (page: number) => {
      setCurrent(page);
      setHeading(page);
      onPageSettled(page);
    },
    [onPageSettled],
  );
  const reportZoom = useCallback(
    (state: ZoomState, zoomedIn: boolean) => {
      setZoomed(zoomedIn);
      onZoomStateChange(state);
    },
    [onZoomStateChange],
  );
  const { motion, settleTo, animateZoom, goToPage, zoomToCovering, stepZoom, stripStyle } =
    usePagerMotion({
      size,
      count,
      current,
      fitted,
      actualScale: actualSizeScale(natural, fitted),
      onHeading: setHeading,
      onSettled: settle,
      onZoom: reportZoom,
    });
  const { stripX, settledPage, scale, translateX, translateY } = motion;

  useImperativeHandle(
    handleRef,
    () => ({
      // Before layout the width is 0 and no page can be derived from the offset, so the answer is
      // null.
      position: () => (size.width > 0 ? pageAtOffset(stripX.value, pageStride(size.width)) : null),
      zoomToCovering,
      goToPage,
      targetPage: () => settledPage.value,
    }),
    [size.width, stripX, zoomToCovering, goToPage, settledPage],
  );

  // Steps count from the shared value read at the moment of the action. `current` changes only in
  // `settle`, so it would lag behind while the strip is still moving.
  const onAccessibilityAction = usePagerSteps({
    settledPage: useCallback(() => settledPage.value, [settledPage]),
    goToPage,
    count,
    keysEnabled,
    zoomStep: zoomKeys ? stepZoom : undefined,
  });

  const pagerView = useRef<View>(null);
  useWheelZoom(pagerView, useWheelZoomMotion(motion));

  const gesture = usePagerGestures(motion, { zoomed, settleTo, animateZoom, onSingleTap });

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={pagerView}
        style={styles.pager}
        onLayout={onLayout}
        {...pagerA11y(photos, current)}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Animated.View style={[styles.strip, stripStyle]}>
          {(neighboursMounted ? pagesToRender([current, heading], count) : [current]).map(
            (index) => {
              const photo = photos[index];
              // With an empty gallery no index has a photo, and the strip stays empty.
              if (photo === undefined) return null;
              // Keyed by index, a page that remains in the range keeps its mounted view when
              // `current` moves on.
              return (
                <PhotoPage
                  key={index}
                  index={index}
                  photo={photo}
                  left={index * stride}
                  size={size}
                  isCurrent={index === current}
                  scale={scale}
                  translateX={translateX}
                  translateY={translateY}
                  onNaturalSize={onNaturalSize}
                  onLoadEnded={onLoadEnded}
                />
              );
            },
          )}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The neighbours lie one stride to either side of the current page, so the pager clips what
 * reaches beyond its bounds.
 */
const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
});
