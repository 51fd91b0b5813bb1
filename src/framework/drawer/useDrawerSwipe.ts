/*
 * Feeds the touches on a panel into one swipe tracker and turns its answers into slide progress. A
 * touch's start is recorded without being claimed, a move is claimed once the tracker returns a
 * slide, and later moves drive `progress` until release or termination hands the touch to
 * `finishSwipe`.
 */
import { useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import {
  DrawerSwipeTracker,
  type Finger,
  finishSwipe,
  type UseDrawerSwipe,
} from './drawerSwipeTypes';

const fingerOf = ({ nativeEvent }: GestureResponderEvent): Finger => ({
  id: Number(nativeEvent.identifier),
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
  t: nativeEvent.timestamp,
});

/**
 * On a device the panel takes a sideways movement toward shut from its rows, through the touch
 * responder (the rows then do not count the touch as a press), and slides with it.
 */
export const useDrawerSwipe: UseDrawerSwipe = ({
  progress,
  panelWidth,
  fromRight,
  onClose,
  onReopen,
}) => {
  // Kept in state so that a swipe under way survives a rebuild of the handlers, as when a callback
  // changes identity.
  const [tracker] = useState(() => new DrawerSwipeTracker());
  return useMemo(() => {
    const move = (event: GestureResponderEvent) =>
      tracker.move(fingerOf(event), fromRight, panelWidth);
    const end = (event: GestureResponderEvent, cancelled: boolean) =>
      finishSwipe(
        tracker,
        fingerOf(event),
        { panelWidth, fromRight, onClose, onReopen },
        cancelled,
      );
    const handlers = {
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        tracker.down(fingerOf(event));
        // False leaves the touch with the row below, so a plain tap still presses it.
        return false;
      },
      onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => move(event) !== null,
      onResponderMove: (event: GestureResponderEvent) => {
        const slide = move(event);
        if (slide !== null) progress.setValue(slide);
      },
      onResponderRelease: (event: GestureResponderEvent) => end(event, false),
      onResponderTerminate: (event: GestureResponderEvent) => end(event, true),
      // Refuses other views that ask for the touch mid-swipe.
      onResponderTerminationRequest: () => false,
    };
    return { handlers, style: null };
  }, [tracker, progress, panelWidth, fromRight, onClose, onReopen]);
};
