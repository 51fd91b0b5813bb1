import React, { useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { CropDragTargetProps } from './cropDragTargetTypes';

/** A drag on the crop frame or its handle, through the platform's gesture system. */
export function CropDragTarget({
  onDragStart,
  onDrag,
  children,
}: CropDragTargetProps): React.JSX.Element {
  const pan = useMemo(
    () =>
      // The frame lives in React state; these callbacks run on the JS thread to reach it.
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(1)
        .onStart(onDragStart)
        .onUpdate((event) => onDrag(event.translationX, event.translationY)),
    [onDragStart, onDrag],
  );
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
