import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { runAfterPaint } from '../../framework/idle';
import { pagerA11y } from './pagerA11y';
import { PhotoPageFrame } from './PhotoPageFrame';
import type { PhotoPagerProps } from './photoPagerTypes';
import { usePagePhotos, usePagerSize } from './usePagerPages';
import { usePagerSteps } from './usePagerSteps';
import { usePagerPointers } from './usePagerPointers';
import { useWheelZoom } from './useWheelZoom';
import { clampPage, offsetOfPage, pageStride, pagesToRender } from './viewerRules';
import { useWebPagerMotion, ZoomLayer } from './webPagerCanvas';
import { actualSizeScale, fittedSize, type ZoomStep } from './zoomMath';

export type { PhotoPagerHandle, PhotoPagerProps } from './photoPagerTypes';

/** The browser takes no touch gesture of its own on the pager: swipes and pinches are the pager's. */
const noBrowserTouch = { touchAction: 'none' } as unknown as ViewStyle;

/**
 * The browser's pager: a horizontal strip of full-screen photos with swipe, pinch, double-tap and
 * wheel zoom, from pointer events and CSS transforms alone, so that it is ready in the frame that
 * shows the opened photo. The opened photo is the first frame's only page; its neighbours join
 * once it has painted (or at the first swipe or key). Only the pages around the shown one are
 * rendered, so a gallery of any size costs three images.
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
  const [size, laidOut, onLayout] = usePagerSize();
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  // Where the strip is heading: its neighbours must be rendered before it arrives.
  const [heading, setHeading] = useState(current);
  const {
    naturalSizes,
    onNaturalSize,
    onLoadEnded: reportLoadEnded,
  } = usePagePhotos(onPhotoLoaded);
  const [neighboursMounted, setNeighboursMounted] = useState(false);

  const natural = naturalSizes.get(current) ?? null;
  const fitted = useMemo(() => fittedSize(natural, size), [natural, size]);
  const geometry = useMemo(
    () => ({ page: size, fit: fitted, actualScale: actualSizeScale(natural, fitted), count }),
    [size, fitted, natural, count],
  );

  const { motion, canvas, stripRef } = useWebPagerMotion({
    geometry,
    current,
    handleRef,
    laidOut,
    onHeading: useCallback((page: number) => {
      setNeighboursMounted(true);
      setHeading(page);
    }, []),
    onSettled: useCallback(
      (page: number) => {
        setCurrent(page);
        setHeading(page);
        onPageSettled(page);
      },
      [onPageSettled],
    ),
    onZoom: onZoomStateChange,
  });

  const stepZoom = useCallback((step: ZoomStep) => motion.stepZoom(step), [motion]);
  const zoomByKeys = zoomKeys ? stepZoom : undefined;
  const onAccessibilityAction = usePagerSteps({
    settledPage: useCallback(() => motion.settledPage, [motion]),
    goToPage: useCallback((page: number) => motion.goToPage(page), [motion]),
    count,
    keysEnabled,
    zoomStep: zoomByKeys,
  });

  const pagerView = useRef<View>(null);
  useWheelZoom(
    pagerView,
    useCallback((deltaY: number, x: number, y: number) => motion.wheelZoom(deltaY, x, y), [motion]),
  );
  const pointerHandlers = usePagerPointers(motion, {
    onSingleTap,
    onEngage: () => setNeighboursMounted(true),
  });

  const onLoadEnded = useCallback(
    (index: number) => {
      reportLoadEnded(index);
      // The neighbours' photos wait until the opened one is on screen.
      if (index === canvas.current) runAfterPaint(() => setNeighboursMounted(true));
    },
    [canvas, reportLoadEnded],
  );

  const stride = pageStride(size.width);
  return (
    <View
      ref={pagerView}
      style={[styles.pager, noBrowserTouch]}
      onLayout={onLayout}
      {...pagerA11y(photos, current)}
      onAccessibilityAction={onAccessibilityAction}
      {...pointerHandlers}
    >
      <View
        ref={stripRef}
        style={[styles.strip, { transform: [{ translateX: offsetOfPage(current, stride) }] }]}
      >
        {(neighboursMounted ? pagesToRender([current, heading], count) : [current]).map((index) => {
          const photo = photos[index];
          if (photo === undefined) return null;
          return (
            <PhotoPageFrame
              key={index}
              index={index}
              photo={photo}
              left={index * stride}
              size={size}
              isCurrent={index === current}
              onNaturalSize={onNaturalSize}
              onLoadEnded={onLoadEnded}
              zoomLayer={(image) => <ZoomLayer canvas={canvas} index={index} image={image} />}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
});
