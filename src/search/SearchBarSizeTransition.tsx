import React, { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Animated } from '../framework/motion/motion';
import { hiddenLayerProps } from '../framework/frame/hiddenLayer';

export const searchBarTransitionMs = 400;
const ease = Easing.bezier(0.25, 0.1, 0.25, 1.0);
/** Samples of the ease curve: the bar's width follows ease(t) for a linear t in both directions. */
const samples = Array.from({ length: 33 }, (_, i) => i / 32);
const eased = samples.map((t) => ease(t));

/**
 * Grows the search bar from nothing to full width when it opens and shrinks it when it closes,
 * against the right edge, its content anchored at the start edge. A closed bar is out of reach
 * of touch, Tab and screen readers.
 */
export function SearchBarSizeTransition({
  open,
  height,
  children,
}: {
  readonly open: boolean;
  readonly height: number;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [t] = useState(() => new Animated.Value(open ? 1 : 0));
  const current = useRef(open ? 1 : 0);
  const [closedAtRest, setClosedAtRest] = useState(!open);
  if (open && closedAtRest) setClosedAtRest(false);

  useEffect(() => {
    const target = open ? 1 : 0;
    // Continue from where a running animation is, at the same speed.
    const animation = Animated.timing(t, {
      toValue: target,
      duration: searchBarTransitionMs * Math.abs(target - current.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const id = t.addListener(({ value }) => (current.current = value));
    animation.start(({ finished }) => {
      if (finished && !open) setClosedAtRest(true);
    });
    return () => {
      animation.stop();
      t.removeListener(id);
    };
  }, [open, t]);

  const visibleWidth = t.interpolate({
    inputRange: samples,
    outputRange: eased.map((e) => e * width),
  });
  return (
    <Animated.View
      testID="search-bar-transition"
      style={[styles.clip, { height, width: visibleWidth }, closedAtRest && styles.gone]}
      {...hiddenLayerProps(!open)}
    >
      <View style={[styles.content, { width, height }]}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', top: 0, right: 0, overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0 },
  gone: { display: 'none' },
});
