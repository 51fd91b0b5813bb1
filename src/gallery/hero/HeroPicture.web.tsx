/*
 * Draws the flying picture in the browser, laid out at its landing box and transformed back to the
 * tile's box at the start. One animated value carries the position and size, another the fade. The
 * flight ends by setting state, and the fade waits for both that landing and the parent's release
 * before onGone reports the end. Each effect stops its own animation on cleanup.
 */
import React, { useEffect, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';

import { Animated } from '../../framework/motion/motion';
import { Picture } from '../../framework/picture/Picture';
import type { HeroPictureProps } from './heroPictureTypes';
import { heroFadeMs, heroFlightMs } from './photoHero';

const flightEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * Where matchMedia does not exist, motion is taken to be allowed.
 */
const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * In the browser the picture in flight is moved by the app's own motion helper, which draws on
 * frames, so the viewer's code carries no animation library.
 */
export function HeroPicture({
  tag,
  flight,
  released,
  onGone,
}: HeroPictureProps): React.JSX.Element {
  // The preference is read once per mount, so a change during the flight cannot switch its course
  // halfway.
  const [reduceMotion] = useState(prefersReducedMotion);
  const [arrived, setArrived] = useState(false);
  // The lazy initialiser keeps one value for the life of the component. With reduced motion it
  // starts at 1, already in the landing box, since no flight will move it there.
  const [progress] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduceMotion) return undefined;
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: heroFlightMs,
      easing: flightEasing,
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      // Only a flight that ran to its end counts as landed; one stopped by the cleanup must not
      // start the fade.
      if (finished) setArrived(true);
    });
    return () => move.stop();
  }, [reduceMotion, progress]);

  // Without motion the picture is simply put in place and counts as arrived at once.
  const landed = arrived || reduceMotion;
  // A release that comes during the flight takes effect at the landing. onGone should keep its
  // identity between renders, because a new function would stop a running fade and start another.
  useEffect(() => {
    if (!landed || !released) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: reduceMotion ? 0 : heroFadeMs,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) onGone();
    });
    return () => fade.stop();
  }, [landed, released, reduceMotion, opacity, onGone]);

  const { from, to } = flight;
  // Without a size the landing box would give divisions by zero in the scales, so the picture is
  // hidden instead.
  const shown = to.width > 0 && to.height > 0;
  // Maps the shared progress to one transform value: a scale from 0.475 to 1 begins at 0.475 and
  // is 1 on landing, in step with the shifts.
  const along = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const dx = from.x + from.width / 2 - (to.x + to.width / 2);
  const dy = from.y + from.height / 2 - (to.y + to.height / 2);
  return (
    <Animated.View
      testID={`photo-hero-flight-${tag}`}
      style={[
        styles.box,
        { left: to.x, top: to.y, width: to.width, height: to.height },
        shown
          ? {
              opacity,
              transform: [
                { translateX: along(dx, 0) },
                { translateY: along(dy, 0) },
                { scaleX: along(from.width / to.width, 1) },
                { scaleY: along(from.height / to.height, 1) },
              ],
            }
          : { opacity: 0 },
      ]}
    >
      <Picture source={flight.flight.picture} fit="cover" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'hidden' },
});
