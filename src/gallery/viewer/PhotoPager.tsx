import { Image, type ImageLoadEventData } from 'expo-image';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { debugPrint } from '../../framework/debugPrint';
import { errorText } from '../../platform/errors';
import { usePictureRetry } from '../pictureRetry';
import { RetryPhoto } from './RetryPhoto';
import { useServices } from '../../platform/ServicesContext';
import type { Photo } from '../models/Photo';
import { usePagerKeys } from './usePagerKeys';
import { useWheelZoom } from './useWheelZoom';
import {
  boundedStripOffset,
  clampPage,
  offsetOfPage,
  pageAtOffset,
  pageForKey,
  pagerLabel,
  pageStride,
  pagesToRender,
  swipeTarget,
} from './viewerRules';
import {
  actualSizeScale,
  clampTranslation,
  coveringScale,
  doubleTapTarget,
  fittedSize,
  isZoomedIn,
  pinchScale,
  restingScale,
  scaleOfTarget,
  translationLimits,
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

/** What a drag is doing: nothing yet, moving the strip, or moving a zoomed photo. */
const dragNone = 0;
const dragPager = 1;
const dragPhoto = 2;

const settleMs = 260;
const zoomMs = 220;
const settleEasing = Easing.out(Easing.cubic);
const dragActivation: [number, number] = [-10, 10];
const tapSlop = 10;
const doubleTapSlop = 24;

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
  const currentRef = useRef(current);
  currentRef.current = current;

  const stride = pageStride(size.width);
  const fitted = fittedSize(naturalSizes.get(current) ?? null, size);
  const actualSize = actualSizeScale(naturalSizes.get(current) ?? null, fitted);

  const pageWidth = useSharedValue(size.width);
  const pageHeight = useSharedValue(size.height);
  const fitWidth = useSharedValue(fitted.width);
  const fitHeight = useSharedValue(fitted.height);
  const actualScale = useSharedValue<number | null>(actualSize);
  const pageCount = useSharedValue(count);
  const settledPage = useSharedValue(current);
  const stripX = useSharedValue(offsetOfPage(current, stride));
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  const dragMode = useSharedValue(dragNone);
  const dragStart = useSharedValue(0);
  const dragFromPage = useSharedValue(current);
  const pinching = useSharedValue(false);
  const pinchStartScale = useSharedValue(1);
  const pinchStartX = useSharedValue(0);
  const pinchStartY = useSharedValue(0);
  const pinchFocalX = useSharedValue(0);
  const pinchFocalY = useSharedValue(0);

  useEffect(() => {
    pageWidth.value = size.width;
    pageHeight.value = size.height;
    pageCount.value = count;
  }, [size, count, pageWidth, pageHeight, pageCount]);

  useEffect(() => {
    fitWidth.value = fitted.width;
    fitHeight.value = fitted.height;
    actualScale.value = actualSize;
  }, [fitted.width, fitted.height, actualSize, fitWidth, fitHeight, actualScale]);

  // A new page size (rotation, a resized window) puts the settled page back in place, unzoomed.
  useEffect(() => {
    cancelAnimation(stripX);
    stripX.value = offsetOfPage(currentRef.current, pageStride(size.width));
    scale.value = 1;
    translateX.value = 0;
    translateY.value = 0;
  }, [size.width, size.height, stripX, scale, translateX, translateY]);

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
      const covering = coveringScale(
        { width: fitWidth.value, height: fitHeight.value },
        { width: pageWidth.value, height: pageHeight.value },
      );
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
        offsetOfPage(target, pageStride(pageWidth.value)),
        { duration: settleMs, easing: settleEasing },
        (finished) => {
          if (finished) scheduleOnRN(settle, target);
        },
      );
    },
    [settledPage, stripX, pageWidth, settle],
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

  const onKey = useCallback(
    (key: string) => {
      if (!keysEnabled()) return false;
      const target = pageForKey(key, currentRef.current, count);
      if (target === null) return false;
      if (target !== currentRef.current) goToPage(target);
      return true;
    },
    [count, goToPage, keysEnabled],
  );
  usePagerKeys(onKey);

  const pagerView = useRef<View>(null);
  const onWheelZoom = useCallback(
    (deltaY: number, x: number, y: number) => {
      const page = { width: pageWidth.value, height: pageHeight.value };
      const fit = { width: fitWidth.value, height: fitHeight.value };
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
    [pageWidth, pageHeight, fitWidth, fitHeight, scale, translateX, translateY],
  );
  useWheelZoom(pagerView, onWheelZoom);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activeOffsetX(dragActivation)
      .onStart(() => {
        if (pinching.value) {
          dragMode.value = dragNone;
        } else if (isZoomedIn(scale.value)) {
          dragMode.value = dragPhoto;
          cancelAnimation(translateX);
          cancelAnimation(translateY);
        } else {
          dragMode.value = dragPager;
          cancelAnimation(stripX);
          dragStart.value = stripX.value;
          dragFromPage.value = clampPage(
            pageAtOffset(stripX.value, pageStride(pageWidth.value)),
            pageCount.value,
          );
        }
      })
      .onChange((event) => {
        const page = { width: pageWidth.value, height: pageHeight.value };
        if (dragMode.value === dragPhoto) {
          if (pinching.value) return;
          const fit = { width: fitWidth.value, height: fitHeight.value };
          const next = clampTranslation(
            { x: translateX.value + event.changeX, y: translateY.value + event.changeY },
            scale.value,
            fit,
            page,
          );
          translateX.value = next.x;
          translateY.value = next.y;
        } else if (dragMode.value === dragPager) {
          stripX.value = boundedStripOffset(
            dragStart.value + event.translationX,
            pageStride(page.width),
            pageCount.value,
            page.width,
          );
        }
      })
      .onEnd((event) => {
        if (dragMode.value === dragPhoto) {
          const limits = translationLimits(
            scale.value,
            { width: fitWidth.value, height: fitHeight.value },
            { width: pageWidth.value, height: pageHeight.value },
          );
          translateX.value = withDecay({ velocity: event.velocityX, clamp: [-limits.x, limits.x] });
          translateY.value = withDecay({ velocity: event.velocityY, clamp: [-limits.y, limits.y] });
        } else if (dragMode.value === dragPager) {
          const position = pageAtOffset(stripX.value, pageStride(pageWidth.value));
          settleTo(swipeTarget(dragFromPage.value, position, event.velocityX, pageCount.value));
        }
        dragMode.value = dragNone;
      });
    // Once zoomed in, a vertical drag moves the photo too; unzoomed, only a horizontal one pages.
    if (zoomed) pan.activeOffsetY(dragActivation);

    const pinch = Gesture.Pinch()
      .onStart((event) => {
        pinching.value = true;
        if (dragMode.value === dragPager) {
          dragMode.value = dragNone;
          settleTo(settledPage.value);
        }
        cancelAnimation(scale);
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        pinchStartScale.value = scale.value;
        pinchStartX.value = translateX.value;
        pinchStartY.value = translateY.value;
        pinchFocalX.value = event.focalX - pageWidth.value / 2;
        pinchFocalY.value = event.focalY - pageHeight.value / 2;
      })
      .onUpdate((event) => {
        const page = { width: pageWidth.value, height: pageHeight.value };
        const fit = { width: fitWidth.value, height: fitHeight.value };
        const next = pinchScale(pinchStartScale.value, event.scale, coveringScale(fit, page));
        const moved = zoomAround(
          { x: pinchFocalX.value, y: pinchFocalY.value },
          pinchStartScale.value,
          { x: pinchStartX.value, y: pinchStartY.value },
          next,
          { x: event.focalX - page.width / 2, y: event.focalY - page.height / 2 },
        );
        const kept = clampTranslation(moved, next, fit, page);
        scale.value = next;
        translateX.value = kept.x;
        translateY.value = kept.y;
      })
      .onEnd(() => {
        const page = { width: pageWidth.value, height: pageHeight.value };
        const fit = { width: fitWidth.value, height: fitHeight.value };
        const rest = restingScale(scale.value, coveringScale(fit, page));
        if (rest !== scale.value)
          animateZoom(
            rest,
            clampTranslation({ x: translateX.value, y: translateY.value }, rest, fit, page),
          );
      })
      .onFinalize(() => {
        pinching.value = false;
      });

    // Taps allow only a finger's wobble: a drag or a flick is never a tap as well.
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDistance(doubleTapSlop)
      .onEnd((event, success) => {
        if (!success) return;
        const page = { width: pageWidth.value, height: pageHeight.value };
        const fit = { width: fitWidth.value, height: fitHeight.value };
        const covering = coveringScale(fit, page);
        const target = scaleOfTarget(
          doubleTapTarget(zoomStateOf(scale.value, covering, actualScale.value)),
          covering,
        );
        const tapped = { x: event.x - page.width / 2, y: event.y - page.height / 2 };
        const moved = zoomAround(
          tapped,
          scale.value,
          { x: translateX.value, y: translateY.value },
          target,
        );
        animateZoom(target, clampTranslation(moved, target, fit, page));
      });

    const singleTap = Gesture.Tap()
      .numberOfTaps(1)
      .maxDistance(tapSlop)
      .requireExternalGestureToFail(doubleTap)
      .onEnd((_event, success) => {
        if (success) scheduleOnRN(onSingleTap);
      });

    return Gesture.Simultaneous(pan, pinch, doubleTap, singleTap);
  }, [
    zoomed,
    pinching,
    dragMode,
    scale,
    translateX,
    translateY,
    stripX,
    dragStart,
    dragFromPage,
    pageWidth,
    pageHeight,
    pageCount,
    fitWidth,
    fitHeight,
    actualScale,
    settledPage,
    settleTo,
    animateZoom,
    pinchStartScale,
    pinchStartX,
    pinchStartY,
    pinchFocalX,
    pinchFocalY,
    onSingleTap,
  ]);

  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateX: stripX.value }] }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0)
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onPhotoLoadedRef = useRef(onPhotoLoaded);
  onPhotoLoadedRef.current = onPhotoLoaded;
  const onLoadEnded = useCallback((index: number) => onPhotoLoadedRef.current?.(index), []);

  const onNaturalSize = useCallback((index: number, natural: Size) => {
    setNaturalSizes((old) => {
      const known = old.get(index);
      if (known !== undefined && known.width === natural.width && known.height === natural.height)
        return old;
      const next = new Map(old);
      next.set(index, natural);
      return next;
    });
  }, []);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') goToPage(currentRef.current + 1);
      else if (event.nativeEvent.actionName === 'decrement') goToPage(currentRef.current - 1);
    },
    [goToPage],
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
          {pagesToRender([current, heading], count).map((index) => {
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
          })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

interface PhotoPageProps {
  readonly index: number;
  readonly photo: Photo;
  readonly left: number;
  readonly size: Size;
  /** Only the settled page follows the zoom; its neighbours show their photo fitted. */
  readonly isCurrent: boolean;
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
  readonly onNaturalSize: (index: number, natural: Size) => void;
  readonly onLoadEnded: (index: number) => void;
}

const PhotoPage = React.memo(function PhotoPage({
  index,
  photo,
  left,
  size,
  isCurrent,
  scale,
  translateX,
  translateY,
  onNaturalSize,
  onLoadEnded,
}: PhotoPageProps): React.JSX.Element {
  const { assets } = useServices();
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  const picture = usePictureRetry();
  const { onLoad: pictureLoaded, onError: pictureFailed } = picture;
  const zoomStyle = useAnimatedStyle(
    () =>
      isCurrent
        ? {
            transform: [
              { translateX: translateX.value },
              { translateY: translateY.value },
              { scale: scale.value },
            ],
          }
        : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
    [isCurrent],
  );

  const source = useMemo(() => {
    try {
      return assets.source(photo.image.assetKey);
    } catch (error) {
      debugPrint(errorText(error));
      return null;
    }
  }, [assets, photo.image.assetKey]);

  const onLoad = useCallback(
    (event: ImageLoadEventData) => {
      setStatus('shown');
      pictureLoaded();
      onNaturalSize(index, { width: event.source.width, height: event.source.height });
      onLoadEnded(index);
    },
    [index, onNaturalSize, onLoadEnded, pictureLoaded],
  );
  const onError = useCallback(() => {
    setStatus('failed');
    pictureFailed();
    onLoadEnded(index);
  }, [index, onLoadEnded, pictureFailed]);
  // A new attempt (a tap on the failure, the network back) shows the spinner again.
  const [statusAttempt, setStatusAttempt] = useState(picture.attempt);
  if (statusAttempt !== picture.attempt) {
    setStatusAttempt(picture.attempt);
    setStatus('loading');
  }

  return (
    <View
      style={[styles.page, { left, width: size.width, height: size.height }]}
      testID={`photo-page-${index}`}
    >
      {/* The photo takes no pointer events, so a mouse drag moves the pager instead of dragging the image out. */}
      <Animated.View style={[StyleSheet.absoluteFill, zoomStyle]} pointerEvents="none">
        {source !== null && (
          <Image
            key={picture.attempt}
            source={source}
            contentFit="contain"
            // The settled photo first: its neighbours are only there for the next swipe.
            priority={isCurrent ? 'high' : 'low'}
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onError={onError}
            accessible={false}
            accessibilityLabel={`Photo ${photo.title}`}
          />
        )}
      </Animated.View>
      {status === 'loading' && source !== null && (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="large" color="#9e9e9e" accessibilityLabel="Loading the photo" />
        </View>
      )}
      {source === null && (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.failure}>This photo could not be shown.</Text>
        </View>
      )}
      {status === 'failed' && source !== null && <RetryPhoto onRetry={picture.retry} />}
    </View>
  );
});

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  pager: { ...fill, overflow: 'hidden' },
  strip: { ...fill },
  page: { position: 'absolute', top: 0 },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#9e9e9e', fontSize: 16, textAlign: 'center', padding: 24 },
});
