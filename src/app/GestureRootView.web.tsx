import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { InputWatch } from '../framework/layers/InputWatch';
import type { GestureRootViewProps } from './gestureRootViewTypes';

/**
 * In the browser the root is a plain view: the screens that use gestures (the viewer and its crop
 * editor) bring their own gesture root, so the gesture library stays out of the first screen's
 * script and loads with them.
 *
 * The direction goes on the element as `dir`, not only as a style: react-native-web turns start
 * and end offsets and text alignment by the nearest `dir`, and the page's own `dir` covers the
 * dialogs and menus, which are drawn outside the root.
 */
export function GestureRootView({
  style,
  rightToLeft,
  input,
  children,
}: GestureRootViewProps): React.JSX.Element {
  const dir = rightToLeft ? 'rtl' : 'ltr';
  useLayoutEffect(() => {
    document.documentElement.dir = dir;
  }, [dir]);
  return (
    <View style={style} {...({ dir } as object)}>
      <InputWatch input={input}>{children}</InputWatch>
    </View>
  );
}
