/*
 * Draws a progress bar that shows activity without a known end. One animated value loops from 0 to
 * 1 while the component is mounted, and the measured track width turns it into the segment's
 * position.
 */
import React, { useEffect, useState } from 'react';
import { Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Animated } from '../framework/motion/motion';
import { toCss, withOpacity, type ArgbColor } from '../framework/theme/color';

/** An indeterminate progress bar: a segment sweeping across a faint track. */
export function LinearProgressIndicator({
  color,
  height,
  label,
}: {
  readonly color: ArgbColor;
  readonly height: number;
  readonly label: string;
}): React.JSX.Element {
  const [sweep] = useState(() => new Animated.Value(0));
  // Zero until the first layout, so the segment has no width and only the track shows.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // For a track 300 wide the segment is 120 and travels from -120 to 300. It is outside the
  // clipped track at both ends, so the jump back at each restart is not seen.
  const segment = width * 0.4;
  return (
    <View
      role="progressbar"
      accessibilityLabel={label}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, backgroundColor: toCss(withOpacity(color, 0.24)) }]}
    >
      <Animated.View
        style={[
          styles.segment,
          {
            width: segment,
            backgroundColor: toCss(color),
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-segment, width],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
