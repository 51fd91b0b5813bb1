import React from 'react';
import { View } from 'react-native';

import { InputWatch } from '../framework/layers/InputWatch';
import type { GestureRootViewProps } from './gestureRootViewTypes';

/**
 * In the browser the root is a plain view: the screens that use gestures (the viewer and its crop
 * editor) bring their own gesture root, so the gesture library stays out of the first screen's
 * script and loads with them.
 */
export function GestureRootView({
  style,
  input,
  children,
}: GestureRootViewProps): React.JSX.Element {
  return (
    <View style={style}>
      <InputWatch input={input}>{children}</InputWatch>
    </View>
  );
}
