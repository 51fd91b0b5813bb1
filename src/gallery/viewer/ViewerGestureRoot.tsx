import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ViewerGestureRootProps } from './viewerGestureRootTypes';

/** Gestures need a root view above them; a second one below the app's root is harmless. */
export function ViewerGestureRoot({ style, children }: ViewerGestureRootProps): React.JSX.Element {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
