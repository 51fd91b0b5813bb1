import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { runAfterPaint } from '../../framework/idle';
import { pagerA11y } from './pagerA11y';
import { PhotoPageFrame } from './PhotoPageFrame';
import type { PhotoPagerProps } from './photoPagerTypes';
import { useNaturalSizes } from './useNaturalSizes';
import { usePagerKeys } from './usePagerKeys';
import { usePagerPointers } from './usePagerPointers';
import { useWheelZoom } from './useWheelZoom';
import { clampPage, offsetOfPage, pageForKey, pageStride, pagesToRender } from './viewerRules';
import { WebPagerMotion, type PagerPose } from './webPagerMotion';
import { actualSizeScale, fittedSize, type Size } from './zoomMath';

export type { PhotoPagerHandle, PhotoPagerProps } from './photoPagerTypes';

/** The browser takes no touch gesture of its own on the pager: swipes and pinches are the pager's. */
const noBrowserTouch = { touchAction: 'none' } as unknown as ViewStyle;

/** What the motion draws on: the strip, and the settled page's zoom layer. */
interface Canvas {
  strip: HTMLElement | null;
  readonly layers: Map<number, HTMLElement>;
  current: number;
}

function draw(canvas: Canvas, pose: PagerPose): void {
  if (canvas.strip?.style !== undefined)
    canvas.strip.style.transform = `translate3d(${pose.stripX}px, 0, 0)`;
  for (const [index, layer] of canvas.layers) {
    if (layer.style === undefined) continue;
    layer.style.transform =
      index === canvas.current
        ? `translate(${pose.x}px, ${pose.y}px) scale(${pose.scale})`
        : 'none';
  }
}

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
  onPhotoLoaded,
  handleRef,
}: PhotoPagerProps): React.JSX.Element {
  const window = useWindowDimensions();
  const count = photos.length;
  const [size, setSize] = useState<Size>(() => ({ width: window.width, height: window.height }));
  const [laidOut, setLaidOut] = useState(false);
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  // Where the strip is heading: its neighbours must be rendered before it arrives.
  const [heading, setHeading] = useState(current);
  const [naturalSizes, onNaturalSize] = useNaturalSizes();
  const [neighboursMounted, setNeighboursMounted] = useState(false);
  const [canvas] = useState<Canvas>(() => ({ strip: null, layers: new Map(), current }));

  const natural = naturalSizes.get(current) ?? null;
  const fitted = useMemo(() => fittedSize(natural, size), [natural, size]);
  const geometry = useMemo(
    () => ({ page: size, fit: fitted, actualScale: actualSizeScale(natural, fitted), count }),
    [size, fitted, natural, count],
  );

  // The latest listeners, for the motion made once.
  const [listeners] = useState(() => ({ onPageSettled, onZoomStateChange }));
  useEffect(() => {
    listeners.onPageSettled = onPageSettled;
    listeners.onZoomStateChange = onZoomStateChange;
  }, [listeners, onPageSettled, onZoomStateChange]);
  const [motion] = useState(
    () =>
      new WebPagerMotion(geometry, current, {
        draw: (pose) => draw(canvas, pose),
        heading: (page) => {
          setNeighboursMounted(true);
          setHeading(page);
        },
        settled: (page) => {
          setCurrent(page);
          setHeading(page);
          listeners.onPageSettled(page);
        },
        zoom: (state) => listeners.onZoomStateChange(state),
      }),
  );
  useEffect(() => () => motion.dispose(), [motion]);
  useLayoutEffect(() => motion.setGeometry(geometry), [motion, geometry]);
  // React writes the strip's resting place; the motion's pose wins wherever it differs.
  useLayoutEffect(() => {
    canvas.current = current;
    draw(canvas, motion.now);
  });

  useImperativeHandle(
    handleRef,
    () => ({
      position: () => (laidOut ? motion.position() : null),
      zoomToCovering: () => motion.zoomToCovering(),
      goToPage: (page: number) => motion.goToPage(page),
    }),
    [laidOut, motion],
  );

  // Keys and accessibility steps count from where the strip is heading, so a second press
  // while it still moves goes one page further instead of repeating the first.
  usePagerKeys(
    useCallback(
      (key: string) => {
        if (!keysEnabled()) return false;
        const target = pageForKey(key, motion.settledPage, count);
        if (target === null) return false;
        if (target !== motion.settledPage) motion.goToPage(target);
        return true;
      },
      [count, keysEnabled, motion],
    ),
  );
  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') motion.goToPage(motion.settledPage + 1);
      else if (event.nativeEvent.actionName === 'decrement')
        motion.goToPage(motion.settledPage - 1);
    },
    [motion],
  );

  const pagerView = useRef<View>(null);
  useWheelZoom(
    pagerView,
    useCallback((deltaY: number, x: number, y: number) => motion.wheelZoom(deltaY, x, y), [motion]),
  );
  const pointerHandlers = usePagerPointers(motion, {
    onSingleTap,
    onEngage: () => setNeighboursMounted(true),
  });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0)) return;
    setLaidOut(true);
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onPhotoLoadedRef = useRef(onPhotoLoaded);
  useEffect(() => {
    onPhotoLoadedRef.current = onPhotoLoaded;
  }, [onPhotoLoaded]);
  const onLoadEnded = useCallback(
    (index: number) => {
      onPhotoLoadedRef.current?.(index);
      // The neighbours' photos wait until the opened one is on screen.
      if (index === canvas.current) runAfterPaint(() => setNeighboursMounted(true));
    },
    [canvas],
  );

  const stride = pageStride(size.width);
  const stripRef = useCallback(
    (element: View | null) => {
      canvas.strip = element as unknown as HTMLElement | null;
    },
    [canvas],
  );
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

/** The layer a page's photo zooms in; the pager's motion draws on it. */
function ZoomLayer({
  canvas,
  index,
  image,
}: {
  readonly canvas: Canvas;
  readonly index: number;
  readonly image: React.ReactNode;
}): React.JSX.Element {
  const ref = useCallback(
    (element: View | null) => {
      if (element === null) canvas.layers.delete(index);
      else canvas.layers.set(index, element as unknown as HTMLElement);
    },
    [canvas, index],
  );
  return (
    // The photo takes no pointer events, so a mouse drag moves the pager instead of dragging the image out.
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="none">
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
});
