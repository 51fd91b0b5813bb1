import React, {
  startTransition,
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
import { PhotoPage, StillPhotoPage } from './PhotoPage';
import type { PhotoElement } from './photoImageTypes';
import { pagerStartsStill } from './pagerStart';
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
/** How long a still first frame waits for its photo before the pager takes over regardless. */
const stillAtMostMs = 400;
const zoomMs = 220;
const settleEasing = Easing.out(Easing.cubic);

/** Something asked of the pager before its machinery was set up, done once it is. */
type PagerAction =
  { readonly kind: 'zoomToCovering' } | { readonly kind: 'goToPage'; readonly page: number };

/** What the still first frame hands on to the pager that replaces it. */
interface Handover {
  /** The page size the still frame was laid out at; null before its layout. */
  readonly size: Size | null;
  /** The opened photo's own size, once it has been shown. */
  readonly natural: Size | null;
  /** The element showing the opened photo, once shown, for the pager's page to take over. */
  readonly element: PhotoElement | null;
  readonly then: PagerAction | null;
}

const nothingHandedOver: Handover = { size: null, natural: null, element: null, then: null };

/**
 * A horizontal strip of full-screen photos with pinch, double-tap and wheel zoom. Where the
 * platform asks for it (the browser, whose main thread also runs the gestures and animations),
 * the first frame is a still of the opened photo alone, at the place and size the pager shows it,
 * so that the photo is not held up by setting up the pager; the pager replaces it once the photo
 * is on screen.
 */
export function PhotoPager(props: PhotoPagerProps): React.JSX.Element {
  const [handover, setHandover] = useState<Handover | null>(() =>
    pagerStartsStill ? null : nothingHandedOver,
  );
  if (handover === null) return <StillPhotoPager {...props} onHandover={setHandover} />;
  return <LivePhotoPager {...props} handover={handover} />;
}

/** The accessibility props the pager and its still frame share. */
function pagerA11y(photos: readonly Photo[], page: number) {
  const count = photos.length;
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: count > 0 ? pagerLabel(page, count) : 'No photos',
    accessibilityValue: {
      min: 1,
      max: Math.max(count, 1),
      now: page + 1,
      text: photos[page]?.title,
    },
    'aria-valuemin': 1,
    'aria-valuemax': Math.max(count, 1),
    'aria-valuenow': page + 1,
    'aria-valuetext': photos[page]?.title,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
  } as const;
}

/**
 * The opened photo at rest, in the same views, places and sizes as the pager's, with none of its
 * gesture or animation setup. It hands over once the photo is painted (or has failed), after
 * `stillAtMostMs` at the latest, and at once when a key, an accessibility action or the handle
 * asks for something, which the pager then does.
 */
function StillPhotoPager({
  photos,
  initialPage,
  keysEnabled,
  onPhotoLoaded,
  handleRef,
  onHandover,
}: PhotoPagerProps & {
  readonly onHandover: (handover: Handover) => void;
}): React.JSX.Element {
  const window = useWindowDimensions();
  const count = photos.length;
  const page = clampPage(initialPage, count);
  const [size, setSize] = useState<Size | null>(null);
  const laidOut = size ?? { width: window.width, height: window.height };
  const natural = useRef<Size | null>(null);
  const element = useRef<PhotoElement | null>(null);
  const pending = useRef<PagerAction | null>(null);
  // Read by the hand-over, which must see the latest layout however it was scheduled.
  const sizeRef = useRef(size);
  useEffect(() => {
    sizeRef.current = size;
  }, [size]);

  const handOver = useCallback(
    () =>
      onHandover({
        size: sizeRef.current,
        natural: natural.current,
        element: natural.current === null ? null : element.current,
        then: pending.current,
      }),
    [onHandover],
  );
  const ask = useCallback(
    (action: PagerAction) => {
      pending.current = action;
      handOver();
    },
    [handOver],
  );

  // Not urgent: the pager is rendered in slices, so the photo's paint and any input come first.
  const handOverSoon = useCallback(() => startTransition(handOver), [handOver]);
  useEffect(() => {
    const timer = setTimeout(handOverSoon, stillAtMostMs);
    return () => clearTimeout(timer);
  }, [handOverSoon]);
  const cancelAfterPaint = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelAfterPaint.current?.(), []);

  const onPhotoLoadedRef = useRef(onPhotoLoaded);
  useEffect(() => {
    onPhotoLoadedRef.current = onPhotoLoaded;
  }, [onPhotoLoaded]);
  const onLoadEnded = useCallback(
    (index: number) => {
      onPhotoLoadedRef.current?.(index);
      cancelAfterPaint.current?.();
      cancelAfterPaint.current = runAfterPaint(handOverSoon);
    },
    [handOverSoon],
  );
  const onNaturalSize = useCallback((_index: number, measured: Size) => {
    natural.current = measured;
  }, []);
  const onElement = useCallback((shown: PhotoElement | null) => {
    element.current = shown;
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      position: () => (size === null ? null : page),
      zoomToCovering: () => ask({ kind: 'zoomToCovering' }),
      goToPage: (target: number) => ask({ kind: 'goToPage', page: clampPage(target, count) }),
    }),
    [size, page, count, ask],
  );

  // A second press before the pager is there counts from where the first one sends it.
  const heading = () => (pending.current?.kind === 'goToPage' ? pending.current.page : page);
  const onKey = (key: string) => {
    if (!keysEnabled()) return false;
    const from = heading();
    const target = pageForKey(key, from, count);
    if (target === null) return false;
    if (target !== from) ask({ kind: 'goToPage', page: target });
    return true;
  };
  usePagerKeys(onKey);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = { increment: 1, decrement: -1 }[event.nativeEvent.actionName];
    if (step !== undefined) ask({ kind: 'goToPage', page: clampPage(heading() + step, count) });
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0)
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const stride = pageStride(laidOut.width);
  const photo = photos[page];
  return (
    <View
      style={styles.pager}
      onLayout={onLayout}
      {...pagerA11y(photos, page)}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={[styles.strip, { transform: [{ translateX: offsetOfPage(page, stride) }] }]}>
        {photo !== undefined && (
          <StillPhotoPage
            index={page}
            photo={photo}
            left={page * stride}
            size={laidOut}
            isCurrent
            onElement={onElement}
            onNaturalSize={onNaturalSize}
            onLoadEnded={onLoadEnded}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The pager itself. Only the pages around the shown one are rendered, so a gallery of any size
 * costs three images. The strip and the zoom live in shared values that the gestures drive on
 * the UI thread; React hears only of settled pages, zoom-state changes and single taps.
 */
function LivePhotoPager({
  photos,
  initialPage,
  onPageSettled,
  onZoomStateChange,
  onSingleTap,
  keysEnabled,
  onPhotoLoaded,
  handleRef,
  handover,
}: PhotoPagerProps & { readonly handover: Handover }): React.JSX.Element {
  const window = useWindowDimensions();
  const count = photos.length;
  const [size, setSize] = useState<Size>(
    () => handover.size ?? { width: window.width, height: window.height },
  );
  const [current, setCurrent] = useState(() => clampPage(initialPage, count));
  // Where a release sent the strip: its neighbours must be rendered before it arrives.
  const [heading, setHeading] = useState(current);
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<number, Size>>(() =>
    handover.natural === null ? new Map() : new Map([[current, handover.natural]]),
  );
  // The page whose photo the still frame already showed, and the element showing it.
  const [shownBefore] = useState(() => (handover.natural === null ? null : current));
  const [adopted] = useState(handover.element);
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

  // Read by the resize effect below, which must not re-run when only the callback changes.
  const settleRef = useRef<(page: number) => void>(() => undefined);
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

  const settle = useCallback(
    (page: number) => {
      setCurrent(page);
      setHeading(page);
      onPageSettled(page);
    },
    [onPageSettled],
  );
  useEffect(() => {
    settleRef.current = settle;
  }, [settle]);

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

  // What was asked of the still frame before this pager was there, and what it still passes on
  // after: until the effects of the commit that replaced it have run, its key listener is the one
  // attached, and a press then arrives as a new hand-over. Each request is its own object, so a
  // hand-over that repeats one (the still frame's timer) does not do it twice.
  const then = handover.then;
  useEffect(() => {
    if (then?.kind === 'zoomToCovering') zoomToCovering();
    else if (then?.kind === 'goToPage' && then.page !== settledPage.value) goToPage(then.page);
    // Only a new request runs this: the callbacks change with layout and zoom, which ask nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [then]);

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
        {...pagerA11y(photos, current)}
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
                  shownBefore={index === shownBefore}
                  adopt={index === shownBefore ? adopted : undefined}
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
