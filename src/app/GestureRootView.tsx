import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootViewProps } from './gestureRootViewTypes';

/** Gesture handlers on a device need one root view above every detector. */
export function GestureRootView({
  style,
  rightToLeft,
  children,
}: GestureRootViewProps): React.JSX.Element {
  return (
    <GestureHandlerRootView style={[style, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
      {children}
    </GestureHandlerRootView>
  );
}
