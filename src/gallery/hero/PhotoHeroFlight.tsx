import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Picture } from '../../framework/picture/Picture';
import { measureWindowRect } from './measureWindowRect';
import {
  catchPhotoHero,
  heroFadeMs,
  heroFlightMs,
  heroLandingRect,
  type PhotoHeroFlight as Flight,
  type WindowRect,
} from './photoHero';

const flightEasing = Easing.bezier(0.4, 0, 0.2, 1);

interface CaughtFlight {
  readonly flight: Flight;
  readonly from: WindowRect;
  readonly to: WindowRect;
}

/**
 * Flies the tapped tile's picture into the viewer and holds it over the page until the page's own
 * photo is showing (`released`), then fades it out. Laid over the pages, it takes no touches; a
 * viewer opened without a fresh tap on this tag draws nothing. The animation is set up only once
 * there is a flight to animate, so the viewer's first frame does not wait for it.
 */
export function PhotoHeroFlight({
  tag,
  released,
}: {
  readonly tag: string;
  readonly released: boolean;
}): React.JSX.Element | null {
  const asked = useRef(false);
  const [flight, setFlight] = useState<CaughtFlight | null>(null);
  const [gone, setGone] = useState(false);
  const host = useRef<View>(null);
  const onGone = useCallback(() => setGone(true), []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (asked.current) return;
      asked.current = true;
      const page = {
        width: event.nativeEvent.layout.width,
        height: event.nativeEvent.layout.height,
      };
      // The tile was measured in the window; the viewer need not start at the window's corner.
      measureWindowRect(host.current, (origin) => {
        void catchPhotoHero(tag).then((caught) => {
          if (caught === null) {
            setGone(true);
            return;
          }
          const at = origin ?? { x: 0, y: 0 };
          setFlight({
            flight: caught,
            from: { ...caught.from, x: caught.from.x - at.x, y: caught.from.y - at.y },
            to: heroLandingRect(page, null),
          });
        });
      });
    },
    [tag],
  );

  if (gone) return null;
  return (
    <View
      ref={host}
      testID="photo-hero-host"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
    >
      {flight !== null && (
        <HeroPicture tag={tag} flight={flight} released={released} onGone={onGone} />
      )}
    </View>
  );
}

/** The picture in flight from the tile's box to the page's middle square, then faded out. */
function HeroPicture({
  tag,
  flight,
  released,
  onGone,
}: {
  readonly tag: string;
  readonly flight: CaughtFlight;
  readonly released: boolean;
  readonly onGone: () => void;
}): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  const [arrived, setArrived] = useState(false);
  const progress = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduceMotion) {
      progress.value = 1;
      return;
    }
    progress.value = withTiming(1, { duration: heroFlightMs, easing: flightEasing }, (finished) => {
      if (finished) scheduleOnRN(setArrived, true);
    });
  }, [reduceMotion, progress]);

  // Without motion the picture is simply put in place and counts as arrived at once.
  const landed = arrived || reduceMotion;
  useEffect(() => {
    if (!landed || !released) return;
    opacity.value = withTiming(0, { duration: reduceMotion ? 0 : heroFadeMs }, (finished) => {
      if (finished) scheduleOnRN(onGone);
    });
  }, [landed, released, reduceMotion, opacity, onGone]);

  const { from, to } = flight;
  const flightStyle = useAnimatedStyle(() => {
    if (to.width <= 0 || to.height <= 0) return { opacity: 0 };
    const p = progress.value;
    const dx = from.x + from.width / 2 - (to.x + to.width / 2);
    const dy = from.y + from.height / 2 - (to.y + to.height / 2);
    return {
      opacity: opacity.value,
      transform: [
        { translateX: dx * (1 - p) },
        { translateY: dy * (1 - p) },
        { scaleX: from.width / to.width + (1 - from.width / to.width) * p },
        { scaleY: from.height / to.height + (1 - from.height / to.height) * p },
      ],
    };
  }, [from, to]);

  return (
    <Animated.View
      testID={`photo-hero-flight-${tag}`}
      style={[
        styles.box,
        { left: to.x, top: to.y, width: to.width, height: to.height },
        flightStyle,
      ]}
    >
      <Picture source={flight.flight.picture} fit="cover" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
});
