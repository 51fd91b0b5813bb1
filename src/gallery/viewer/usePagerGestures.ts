import { useMemo } from 'react';
import {
  Gesture,
  type ComposedGesture,
  type PanGesture,
  type PinchGesture,
  type TapGesture,
} from 'react-native-gesture-handler';
import {
  cancelAnimation,
  useSharedValue,
  withDecay,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  boundedStripOffset,
  clampPage,
  offsetOfPage,
  pageAtOffset,
  pageStride,
  splitZoomedDrag,
  swipeTarget,
} from './viewerRules';
import {
  clampTranslation,
  coveringScale,
  doubleTapTarget,
  isZoomedIn,
  pinchScale,
  restingScale,
  scaleOfTarget,
  translationLimits,
  zoomAround,
  zoomStateOf,
  type Point,
  type Size,
} from './zoomMath';

/** The pager's motion as the gestures drive it on the UI thread. */
export interface PagerMotion {
  readonly pageSize: SharedValue<Size>;
  /** The settled page's photo fitted whole into the page. */
  readonly fitSize: SharedValue<Size>;
  /** The scale at which the settled photo shows at its own pixel size; null while unknown. */
  readonly actualScale: SharedValue<number | null>;
  readonly pageCount: SharedValue<number>;
  /** The page the strip was last sent to. */
  readonly settledPage: SharedValue<number>;
  readonly stripX: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly translateX: SharedValue<number>;
  readonly translateY: SharedValue<number>;
}

export interface PagerGestureOptions {
  /** Whether the settled photo is zoomed in: a vertical drag then moves it as well. */
  readonly zoomed: boolean;
  /** Animates the strip to a page and settles there (a worklet). */
  readonly settleTo: (page: number) => void;
  /** Animates the settled photo's zoom (a worklet). */
  readonly animateZoom: (scale: number, translation: Point) => void;
  /** A single tap that was not the start of a double tap. */
  readonly onSingleTap: () => void;
}

/** What a drag is doing: nothing yet, moving the strip, or moving a zoomed photo. */
const dragNone = 0;
const dragPager = 1;
const dragPhoto = 2;

const dragActivation: [number, number] = [-10, 10];
const tapSlop = 10;
const doubleTapSlop = 24;

/** Where the pager's drag and pinch stand between their events. */
interface GestureTrack {
  readonly dragMode: SharedValue<number>;
  readonly dragStart: SharedValue<number>;
  readonly dragFromPage: SharedValue<number>;
  /** On a zoomed photo: how far past its page the strip has been dragged so far. */
  readonly dragShift: SharedValue<number>;
  readonly pinching: SharedValue<boolean>;
  readonly pinchStartScale: SharedValue<number>;
  readonly pinchStartTranslation: SharedValue<Point>;
  readonly pinchFocal: SharedValue<Point>;
}

/**
 * The pager's drag, pinch and taps. A drag pages the strip; on a zoomed photo it moves the photo
 * until the photo's edge, and the strip takes over from there, so paging on never needs a zoom
 * out first. A pinch zooms around its focal point, a double tap cycles between the fit and
 * covering, a single tap is reported.
 */
export function usePagerGestures(
  motion: PagerMotion,
  options: PagerGestureOptions,
): ComposedGesture {
  const dragMode = useSharedValue(dragNone);
  const dragStart = useSharedValue(0);
  const dragFromPage = useSharedValue(0);
  const dragShift = useSharedValue(0);
  const pinching = useSharedValue(false);
  const pinchStartScale = useSharedValue(1);
  const pinchStartTranslation = useSharedValue<Point>({ x: 0, y: 0 });
  const pinchFocal = useSharedValue<Point>({ x: 0, y: 0 });
  const { zoomed, settleTo, animateZoom, onSingleTap } = options;

  return useMemo(() => {
    const track: GestureTrack = {
      dragMode,
      dragStart,
      dragFromPage,
      dragShift,
      pinching,
      pinchStartScale,
      pinchStartTranslation,
      pinchFocal,
    };
    const settings = { zoomed, settleTo, animateZoom, onSingleTap };
    const { doubleTap, singleTap } = tapGestures(motion, settings);
    return Gesture.Simultaneous(
      panGesture(motion, track, settings),
      pinchGesture(motion, track, settings),
      doubleTap,
      singleTap,
    );
  }, [
    motion,
    zoomed,
    settleTo,
    animateZoom,
    onSingleTap,
    dragMode,
    dragStart,
    dragFromPage,
    dragShift,
    pinching,
    pinchStartScale,
    pinchStartTranslation,
    pinchFocal,
  ]);
}

/** A drag pages the strip, or moves a zoomed photo until its edge and then pages. */
function panGesture(
  motion: PagerMotion,
  { dragMode, dragStart, dragFromPage, dragShift, pinching }: GestureTrack,
  { zoomed, settleTo, animateZoom }: PagerGestureOptions,
): PanGesture {
  const { pageSize, fitSize, pageCount, stripX, scale, translateX, translateY } = motion;
  const pan = Gesture.Pan()
    .withTestId('photo-pager-pan')
    .activeOffsetX(dragActivation)
    .onStart(() => {
      if (pinching.value) {
        dragMode.value = dragNone;
        return;
      }
      cancelAnimation(stripX);
      const stride = pageStride(pageSize.value.width);
      if (isZoomedIn(scale.value)) {
        dragMode.value = dragPhoto;
        cancelAnimation(translateX);
        cancelAnimation(translateY);
        dragFromPage.value = clampPage(pageAtOffset(stripX.value, stride), pageCount.value);
        dragShift.value = stripX.value - offsetOfPage(dragFromPage.value, stride);
      } else {
        dragMode.value = dragPager;
        dragStart.value = stripX.value;
        dragFromPage.value = clampPage(pageAtOffset(stripX.value, stride), pageCount.value);
      }
    })
    .onChange((event) => {
      const page = pageSize.value;
      const stride = pageStride(page.width);
      if (dragMode.value === dragPhoto) {
        if (pinching.value) return;
        const fit = fitSize.value;
        const limits = translationLimits(scale.value, fit, page);
        const split = splitZoomedDrag(
          event.changeX,
          translateX.value,
          limits.x,
          dragShift.value,
          Math.abs(event.translationX) > Math.abs(event.translationY),
        );
        translateX.value = split.photoX;
        dragShift.value = split.stripShift;
        // While the strip is off its page the drag is paging: the photo holds its height.
        if (split.stripShift === 0) {
          translateY.value = clampTranslation(
            { x: split.photoX, y: translateY.value + event.changeY },
            scale.value,
            fit,
            page,
          ).y;
        }
        stripX.value = boundedStripOffset(
          offsetOfPage(dragFromPage.value, stride) + split.stripShift,
          stride,
          pageCount.value,
          page.width,
        );
      } else if (dragMode.value === dragPager) {
        stripX.value = boundedStripOffset(
          dragStart.value + event.translationX,
          stride,
          pageCount.value,
          page.width,
        );
      }
    })
    .onEnd((event) => {
      const stride = pageStride(pageSize.value.width);
      if (dragMode.value === dragPhoto && dragShift.value === 0) {
        const limits = translationLimits(scale.value, fitSize.value, pageSize.value);
        translateX.value = withDecay({ velocity: event.velocityX, clamp: [-limits.x, limits.x] });
        translateY.value = withDecay({ velocity: event.velocityY, clamp: [-limits.y, limits.y] });
      } else if (dragMode.value === dragPhoto) {
        const position = pageAtOffset(stripX.value, stride);
        const target = swipeTarget(dragFromPage.value, position, event.velocityX, pageCount.value);
        // The photo left behind returns to its fit, as the next one arrives fitted.
        if (target !== dragFromPage.value) animateZoom(1, { x: 0, y: 0 });
        settleTo(target);
      } else if (dragMode.value === dragPager) {
        const position = pageAtOffset(stripX.value, stride);
        settleTo(swipeTarget(dragFromPage.value, position, event.velocityX, pageCount.value));
      }
      dragMode.value = dragNone;
      dragShift.value = 0;
    });
  // Once zoomed in, a vertical drag moves the photo too; unzoomed, only a horizontal one pages.
  if (zoomed) pan.activeOffsetY(dragActivation);

  return pan;
}

/** A pinch zooms around its focal point; released below the fit, the photo springs back. */
function pinchGesture(
  motion: PagerMotion,
  {
    dragMode,
    dragShift,
    pinching,
    pinchStartScale,
    pinchStartTranslation,
    pinchFocal,
  }: GestureTrack,
  { settleTo, animateZoom }: PagerGestureOptions,
): PinchGesture {
  const { pageSize, fitSize, settledPage, scale, translateX, translateY } = motion;
  return Gesture.Pinch()
    .onStart((event) => {
      pinching.value = true;
      if (dragMode.value === dragPager || dragShift.value !== 0) {
        dragMode.value = dragNone;
        dragShift.value = 0;
        settleTo(settledPage.value);
      }
      cancelAnimation(scale);
      cancelAnimation(translateX);
      cancelAnimation(translateY);
      pinchStartScale.value = scale.value;
      pinchStartTranslation.value = { x: translateX.value, y: translateY.value };
      pinchFocal.value = {
        x: event.focalX - pageSize.value.width / 2,
        y: event.focalY - pageSize.value.height / 2,
      };
    })
    .onUpdate((event) => {
      const page = pageSize.value;
      const fit = fitSize.value;
      const next = pinchScale(pinchStartScale.value, event.scale, coveringScale(fit, page));
      const moved = zoomAround(
        pinchFocal.value,
        pinchStartScale.value,
        pinchStartTranslation.value,
        next,
        { x: event.focalX - page.width / 2, y: event.focalY - page.height / 2 },
      );
      const kept = clampTranslation(moved, next, fit, page);
      scale.value = next;
      translateX.value = kept.x;
      translateY.value = kept.y;
    })
    .onEnd(() => {
      const page = pageSize.value;
      const fit = fitSize.value;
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
}

/** A double tap cycles between the fit and covering; a single tap is reported. */
function tapGestures(
  motion: PagerMotion,
  { animateZoom, onSingleTap }: PagerGestureOptions,
): { readonly doubleTap: TapGesture; readonly singleTap: TapGesture } {
  const { pageSize, fitSize, actualScale, scale, translateX, translateY } = motion;
  // Taps allow only a finger's wobble: a drag or a flick is never a tap as well.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(doubleTapSlop)
    .onEnd((event, success) => {
      if (!success) return;
      const page = pageSize.value;
      const fit = fitSize.value;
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

  return { doubleTap, singleTap };
}
