import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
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
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Photo } from '../models/Photo';
import { runAfterPaint } from '../../framework/idle';
import { PhotoPage } from './PhotoPage';
import { usePagerGestures, type PagerMotion } from './usePagerGestures';
import { usePagerKeys } from './usePagerKeys';
import { useWheelZoom } from './useWheelZoom';
import {
  clampPage,
  offsetOfPage,
  pageAtOffset,
  pageForKey,
  pagerLabel,
  pageStride,
  pagesToRender,
} from './viewerRules';
import {
  actualSizeScale,
  clampTranslation,
  coveringScale,
  fittedSize,
  isZoomedIn,
  restingScale,
  wheelZoomFactor,
  zoomAround,
  zoomStateOf,
  type Point,
  type Size,
  type ZoomState,
} from './zoomMath';

export interface PhotoPagerHandle {
  /** The page on screen, fractional while a swipe runs; null before the pager has a size. */
  position(): number | null;
  /** Animates the settled page's photo to cover the screen. */
  zoomToCovering(): void;
  /** Animates to `page` (clamped into the list) and settles there. */
  goToPage(page: number): void;
}

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly initialPage: number;
  /** Called once the strip has come to rest on a page (also the one it started from). */
  readonly onPageSettled: (page: number) => void;
  readonly onZoomStateChange: (state: ZoomState) => void;
  /** A single tap that was not the start of a double tap. */
  readonly onSingleTap: () => void;
  /** Asked at each arrow key: keys page only while nothing is laid over the pager. */
  readonly keysEnabled: () => boolean;
  /** A page's photo has finished loading, shown or failed. */
  readonly onPhotoLoaded?: (page: number) => void;
  readonly handleRef?: React.Ref<PhotoPagerHandle>;
}

const settleMs = 260;
const zoomMs = 220;
const settleEasing = Easing.out(Easing.cubic);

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
  onPhotoLoaded,
  handleRef,
}: PhotoPagerProps): React.JSX.Element {
  const window = useWindowDimensions();
  const count = photos.length;
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  // Where a release sent the strip: its neighbours must be rendered before it arrives.
  const [heading, setHeading] = useState(current);
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(() => new Map());
  const [zoomed, setZoomed] = useState(false);
  // The opened photo alone makes the first frame; its neighbours join once that frame is painted.
  const [neighboursMounted, setNeighboursMounted] = useState(false);
  useEffect(() => runAfterPaint(() => setNeighboursMounted(true)), []);
  // Read by the resize effect below, which must not re-run when only the page changes.
  const currentRef = useRef(current);
  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  const stride = pageStride(size.width);
  const natural = naturalSizes.get(current) ?? null;
  const fitted = useMemo(() => fittedSize(natural, size), [natural, size]);
  const actualSize = actualSizeScale(natural, fitted);

  const pageSize = useSharedValue(size);
  const fitSize = useSharedValue(fitted);
  const actualScale = useSharedValue<number | null>(actualSize);
  const pageCount = useSharedValue(count);
  const settledPage = useSharedValue(current);
  const stripX = useSharedValue(offsetOfPage(current, stride));
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const motion = useMemo<PagerMotion>(
    () => ({
      pageSize,
      fitSize,
      actualScale,
      pageCount,
      settledPage,
      stripX,
      scale,
      translateX,
      translateY,
    }),
    [pageSize, fitSize, actualScale, pageCount, settledPage, stripX, scale, translateX, translateY],
  );

  useEffect(() => {
    pageSize.value = size;
    pageCount.value = count;
  }, [size, count, pageSize, pageCount]);

  useEffect(() => {
    fitSize.value = fitted;
    actualScale.value = actualSize;
  }, [fitted, actualSize, fitSize, actualScale]);

  // A new page size (rotation, a resized window) puts the settled page back in place, unzoomed.
  useEffect(() => {
    cancelAnimation(stripX);
    stripX.value = offsetOfPage(currentRef.current, pageStride(size.width));
    scale.value = 1;
    translateX.value = 0;
    translateY.value = 0;
  }, [size, stripX, scale, translateX, translateY]);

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

  useAnimatedReaction(
    () => {
      const covering = coveringScale(fitSize.value, pageSize.value);
      const state = zoomStateOf(scale.value, covering, actualScale.value);
      return `${state}|${isZoomedIn(scale.value) ? 1 : 0}`;
    },
    (now, before) => {
      if (now === before) return;
      const [state, zoomedIn] = now.split('|');
      scheduleOnRN(reportZoom, state as ZoomState, zoomedIn === '1');
    },
  );

  const settleTo = useCallback(
    (target: number) => {
      'worklet';
      settledPage.value = target;
      scheduleOnRN(setHeading, target);
      stripX.value = withTiming(
        offsetOfPage(target, pageStride(pageSize.value.width)),
        { duration: settleMs, easing: settleEasing },
        (finished) => {
          if (finished) scheduleOnRN(settle, target);
        },
      );
    },
    [settledPage, stripX, pageSize, settle],
  );

  const animateZoom = useCallback(
    (toScale: number, to: Point) => {
      'worklet';
      scale.value = withTiming(toScale, { duration: zoomMs });
      translateX.value = withTiming(to.x, { duration: zoomMs });
      translateY.value = withTiming(to.y, { duration: zoomMs });
    },
    [scale, translateX, translateY],
  );

  const goToPage = useCallback(
    (page: number) => {
      const target = clampPage(page, count);
      if (isZoomedIn(scale.value)) animateZoom(1, { x: 0, y: 0 });
      settleTo(target);
    },
    [count, scale, animateZoom, settleTo],
  );

  const zoomToCovering = useCallback(() => {
    const covering = coveringScale(fitted, size);
    animateZoom(covering, { x: 0, y: 0 });
  }, [fitted, size, animateZoom]);

  useImperativeHandle(
    handleRef,
    () => ({
      position: () => (size.width > 0 ? pageAtOffset(stripX.value, pageStride(size.width)) : null),
      zoomToCovering,
      goToPage,
    }),
    [size.width, stripX, zoomToCovering, goToPage],
  );

  // Keys and accessibility steps count from where the strip is heading, so a second press
  // while it still moves goes one page further instead of repeating the first.
  const onKey = useCallback(
    (key: string) => {
      if (!keysEnabled()) return false;
      const target = pageForKey(key, settledPage.value, count);
      if (target === null) return false;
      if (target !== settledPage.value) goToPage(target);
      return true;
    },
    [count, goToPage, keysEnabled, settledPage],
  );
  usePagerKeys(onKey);

  const pagerView = useRef<View>(null);
  const onWheelZoom = useCallback(
    (deltaY: number, x: number, y: number) => {
      const page = pageSize.value;
      const fit = fitSize.value;
      const from = scale.value;
      const to = restingScale(from * wheelZoomFactor(deltaY), coveringScale(fit, page));
      const focal = { x: x - page.width / 2, y: y - page.height / 2 };
      const moved = zoomAround(focal, from, { x: translateX.value, y: translateY.value }, to);
      const next = clampTranslation(moved, to, fit, page);
      cancelAnimation(scale);
      scale.value = to;
      translateX.value = next.x;
      translateY.value = next.y;
    },
    [pageSize, fitSize, scale, translateX, translateY],
  );
  useWheelZoom(pagerView, onWheelZoom);

  const gesture = usePagerGestures(motion, { zoomed, settleTo, animateZoom, onSingleTap });

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: stripX.value }] }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0)
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  // The latest listener, so the memoised pages need not re-render when the caller's changes.
  const onPhotoLoadedRef = useRef(onPhotoLoaded);
  useEffect(() => {
    onPhotoLoadedRef.current = onPhotoLoaded;
  }, [onPhotoLoaded]);
  const onLoadEnded = useCallback((index: number) => onPhotoLoadedRef.current?.(index), []);

  const onNaturalSize = useCallback((index: number, measured: Size) => {
    setNaturalSizes((old) => {
      const known = old.get(index);
      if (known !== undefined && known.width === measured.width && known.height === measured.height)
        return old;
      const next = new Map(old);
      next.set(index, measured);
      return next;
    });
  }, []);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') goToPage(settledPage.value + 1);
      else if (event.nativeEvent.actionName === 'decrement') goToPage(settledPage.value - 1);
    },
    [goToPage, settledPage],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={pagerView}
        style={styles.pager}
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={count > 0 ? pagerLabel(current, count) : 'No photos'}
        accessibilityValue={{
          min: 1,
          max: Math.max(count, 1),
          now: current + 1,
          text: photos[current]?.title,
        }}
        aria-valuemin={1}
        aria-valuemax={Math.max(count, 1)}
        aria-valuenow={current + 1}
        aria-valuetext={photos[current]?.title}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
      >
        <Animated.View style={[styles.strip, stripStyle]}>
          {(neighboursMounted ? pagesToRender([current, heading], count) : [current]).map(
            (index) => {
              const photo = photos[index];
              if (photo === undefined) return null;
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

const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
});
