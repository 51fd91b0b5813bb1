import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { PagerMotion } from './usePagerGestures';
import { clampPage, offsetOfPage, pageSettleMs, pageStride, zoomAnimationMs } from './viewerRules';
import {
  clampTranslation,
  coveringScale,
  isZoomedIn,
  restingScale,
  wheelZoomFactor,
  zoomAround,
  zoomStateOf,
  zoomStepScale,
  type Point,
  type Size,
  type ZoomState,
  type ZoomStep,
} from './zoomMath';

const settleEasing = Easing.out(Easing.cubic);

export interface PagerMotionInput {
  readonly size: Size;
  readonly count: number;
  /** The page React shows as settled. */
  readonly current: number;
  /** The settled page's photo fitted into the page, and its own-pixel scale (null if unknown). */
  readonly fitted: Size;
  readonly actualScale: number | null;
  /** The strip is on its way to a page. */
  readonly onHeading: (page: number) => void;
  /** The strip has come to rest on a page. */
  readonly onSettled: (page: number) => void;
  readonly onZoom: (state: ZoomState, zoomedIn: boolean) => void;
}

/**
 * The pager's strip and zoom as shared values the gestures drive on the UI thread, with the
 * animations that move them; React hears only of pages headed for and settled on and of zoom
 * changes.
 */
export function usePagerMotion({
  size,
  count,
  current,
  fitted,
  actualScale: actualSize,
  onHeading,
  onSettled,
  onZoom,
}: PagerMotionInput) {
  const pageSize = useSharedValue(size);
  const fitSize = useSharedValue(fitted);
  const actualScale = useSharedValue<number | null>(actualSize);
  const pageCount = useSharedValue(count);
  const settledPage = useSharedValue(current);
  const stripX = useSharedValue(offsetOfPage(current, pageStride(size.width)));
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

  // Read by the resize effect below, which must not re-run when only the page or callback changes.
  const currentRef = useRef(current);
  const settleRef = useRef(onSettled);
  useEffect(() => {
    currentRef.current = current;
    settleRef.current = onSettled;
  }, [current, onSettled]);
  // A new page size (rotation, a resized window, a banner appearing) puts the strip in place,
  // unzoomed, on the page it rests on or is heading to: a page move under way ends there at once
  // instead of being dropped while its target stays set.
  useEffect(() => {
    cancelAnimation(stripX);
    const target = settledPage.value;
    stripX.value = offsetOfPage(target, pageStride(size.width));
    scale.value = 1;
    translateX.value = 0;
    translateY.value = 0;
    if (target !== currentRef.current) settleRef.current(target);
  }, [size, stripX, scale, translateX, translateY, settledPage]);

  useAnimatedReaction(
    () => {
      const covering = coveringScale(fitSize.value, pageSize.value);
      const state = zoomStateOf(scale.value, covering, actualScale.value);
      return `${state}|${isZoomedIn(scale.value) ? 1 : 0}`;
    },
    (now, before) => {
      if (now === before) return;
      const [state, zoomedIn] = now.split('|');
      scheduleOnRN(onZoom, state as ZoomState, zoomedIn === '1');
    },
  );

  const settleTo = useCallback(
    (target: number) => {
      'worklet';
      settledPage.value = target;
      scheduleOnRN(onHeading, target);
      stripX.value = withTiming(
        offsetOfPage(target, pageStride(pageSize.value.width)),
        { duration: pageSettleMs, easing: settleEasing },
        (finished) => {
          if (finished) scheduleOnRN(onSettled, target);
        },
      );
    },
    [settledPage, stripX, pageSize, onHeading, onSettled],
  );

  const animateZoom = useCallback(
    (toScale: number, to: Point) => {
      'worklet';
      scale.value = withTiming(toScale, { duration: zoomAnimationMs });
      translateX.value = withTiming(to.x, { duration: zoomAnimationMs });
      translateY.value = withTiming(to.y, { duration: zoomAnimationMs });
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
    animateZoom(coveringScale(fitted, size), { x: 0, y: 0 });
  }, [fitted, size, animateZoom]);

  // One step of the + and − keys, around the page's centre; nothing past either end.
  const stepZoom = useCallback(
    (step: ZoomStep) => {
      const covering = coveringScale(fitted, size);
      const from = scale.value;
      const to = zoomStepScale(from, covering, step);
      if (to === null) return;
      const moved = zoomAround(
        { x: 0, y: 0 },
        from,
        { x: translateX.value, y: translateY.value },
        to,
      );
      animateZoom(to, clampTranslation(moved, to, fitted, size));
    },
    [fitted, size, scale, translateX, translateY, animateZoom],
  );

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: stripX.value }] }));

  return { motion, settleTo, animateZoom, goToPage, zoomToCovering, stepZoom, stripStyle };
}

/** A ctrl + wheel step (a trackpad pinch) zooms the settled photo around the pointer at once. */
export function useWheelZoomMotion({
  pageSize,
  fitSize,
  scale,
  translateX,
  translateY,
}: PagerMotion): (deltaY: number, x: number, y: number) => void {
  return useCallback(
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
}
