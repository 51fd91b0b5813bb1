import React, { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../motion/motion';
import { hiddenLayerProps } from './hiddenLayer';

export const contentSwitchMs = 200;

/**
 * Cross-fades between two children that both fill the box: the first (kept mounted throughout,
 * so it keeps its state) and the second (mounted while shown or fading out). While they are
 * stacked the incoming one lies on top; the other one takes no touches and is hidden from
 * assistive technology from the start of the fade.
 */
export function ContentSwitcher({
  showSecond,
  first,
  second,
}: {
  readonly showSecond: boolean;
  readonly first: React.ReactNode;
  readonly second: React.ReactNode;
}): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  // Mount the second child in the same render that asks for it, not an effect later.
  if (showSecond && !secondMounted) setSecondMounted(true);

  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: contentSwitchMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => fade.stop();
  }, [showSecond, progress]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box}>
      <Animated.View
        testID="content-switcher-first"
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity, zIndex: showSecond ? 0 : 1 }]}
        {...hiddenLayerProps(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted && (
        <Animated.View
          testID="content-switcher-second"
          style={[StyleSheet.absoluteFill, { opacity: progress, zIndex: showSecond ? 1 : 0 }]}
          {...hiddenLayerProps(!showSecond)}
        >
          {second}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
