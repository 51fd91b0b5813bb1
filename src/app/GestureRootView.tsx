import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { InputWatch } from '../framework/layers/InputWatch';
import type { GestureRootViewProps } from './gestureRootViewTypes';

/** Gesture handlers on a device need one root view above every detector; it watches input too. */
export function GestureRootView({
  style,
  rightToLeft,
  input,
  children,
}: GestureRootViewProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={[style, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
      <InputWatch input={input}>{children}</InputWatch>
    </GestureHandlerRootView>
  );
}
