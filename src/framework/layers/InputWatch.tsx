import React from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import type { InputWatchComponent, InputWatchProps } from './inputWatchTypes';
import { TopLayerInputProvider } from './topLayerInput';

/**
 * Phones: a touch that continues a tap begun before the top changed is taken by this root view
 * before any control below sees it, so it presses nothing. Gestures the native gesture system
 * recognises (the viewer's) are not the responder system's and go on as usual.
 */
export const InputWatch: InputWatchComponent = ({ input, children }: InputWatchProps) => {
  const at = (event: GestureResponderEvent) => event.nativeEvent;
  return (
    <TopLayerInputProvider value={input}>
      <View
        style={styles.fill}
        onStartShouldSetResponderCapture={(event) =>
          !input.touchStarted(performance.now(), at(event).pageX, at(event).pageY)
        }
        onTouchEndCapture={(event) =>
          input.touchEnded(performance.now(), at(event).pageX, at(event).pageY)
        }
      >
        {children}
      </View>
    </TopLayerInputProvider>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
