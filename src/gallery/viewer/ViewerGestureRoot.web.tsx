import React from 'react';
import { View } from 'react-native';

import type { ViewerGestureRootProps } from './viewerGestureRootTypes';

/** In the browser the viewer's gestures are pointer events on its own views: a plain view. */
export function ViewerGestureRoot({ style, children }: ViewerGestureRootProps): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
