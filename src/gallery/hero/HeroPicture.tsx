/*
 * Draws the flying picture with Reanimated: the view is laid out at its landing box from the start
 * and only transformed back to the tile's box. One shared value holds the way travelled and
 * another the fade. The first effect runs the flight and reports the landing through React state;
 * the second fades the picture once it has both landed and been released, then calls onGone so the
 * parent can remove it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Picture } from '../../framework/picture/Picture';
import type { HeroPictureProps } from './heroPictureTypes';
import { heroFadeMs, heroFlightMs } from './photoHero';

const flightEasing = Easing.bezier(0.4, 0, 0.2, 1);

/** The picture in flight from the tile's box to the page's middle square, then faded out. */
export function HeroPicture({
  tag,
  flight,
  released,
  onGone,
}: HeroPictureProps): React.JSX.Element {
  const reduceMotion = useReducedMotion();
  const [arrived, setArrived] = useState(false);
  const progress = useSharedValue(0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (reduceMotion) {
      progress.value = 1;
      return;
    }
    // The callback runs on the UI thread, so the state change has to be scheduled back to React's.
    // An interrupted flight reports finished as false and does not count as arrived.
    progress.value = withTiming(1, { duration: heroFlightMs, easing: flightEasing }, (finished) => {
      if (finished) scheduleOnRN(setArrived, true);
    });
  }, [reduceMotion, progress]);

  // Without motion the picture is simply put in place and counts as arrived at once.
  const landed = arrived || reduceMotion;
  useEffect(() => {
    if (!landed || !released) return;
    // With reduced motion the fade still runs, with a duration of 0, so that onGone is called on
    // this path too.
    opacity.value = withTiming(0, { duration: reduceMotion ? 0 : heroFadeMs }, (finished) => {
      if (finished) scheduleOnRN(onGone);
    });
  }, [landed, released, reduceMotion, opacity, onGone]);

  const { from, to } = flight;
  const flightStyle = useAnimatedStyle(() => {
    // A landing box without a size would make the scales below divide by zero, so the picture
    // stays hidden.
    if (to.width <= 0 || to.height <= 0) return { opacity: 0 };
    const p = progress.value;
    // Scaling works about the centre, so the shift is taken between centres. A 190 px tile at
    // (210, 300) landing on a 400 px square at (0, 150) starts with dx = 305 - 200 = 105, dy = 395
    // - 350 = 45 and a scale of 0.475.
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
