import { useMemo, useState } from 'react';
import type { PointerEvent, ViewStyle } from 'react-native';

import {
  DrawerSwipeTracker,
  type Finger,
  finishSwipe,
  type UseDrawerSwipe,
} from './drawerSwipeTypes';

/** The pointer of a pointer event, from its DOM side. */
function fingerOf(event: PointerEvent): Finger {
  const dom = event.nativeEvent as unknown as {
    pointerId: number;
    clientX: number;
    clientY: number;
    timeStamp: number;
  };
  return { id: dom.pointerId, x: dom.clientX, y: dom.clientY, t: dom.timeStamp };
}

/** The panel's element: the handler's own target (the DOM event's is the page's root by now). */
function panelOf(event: PointerEvent): Element | null {
  const target = (event as unknown as { currentTarget?: unknown }).currentTarget;
  return target instanceof Element ? target : null;
}

// Vertical movements stay the browser's (the entries scroll); sideways ones come here.
const panelStyle = { touchAction: 'pan-y' } as ViewStyle;

/**
 * In the browser the panel follows a pointer (a finger, a pen or a mouse) that moves sideways
 * toward shut: it takes the pointer once the movement is clearly horizontal, so the row under it
 * gets no click, and leaves vertical movements to the entries' scrolling.
 */
export const useDrawerSwipe: UseDrawerSwipe = ({
  progress,
  panelWidth,
  fromRight,
  onClose,
  onReopen,
}) => {
  const [tracker] = useState(() => new DrawerSwipeTracker());
  return useMemo(() => {
    const end = (event: PointerEvent, cancelled: boolean) =>
      finishSwipe(
        tracker,
        fingerOf(event),
        { panelWidth, fromRight, onClose, onReopen },
        cancelled,
      );
    const handlers = {
      onPointerDown: (event: PointerEvent) => tracker.down(fingerOf(event)),
      onPointerMove: (event: PointerEvent) => {
        const finger = fingerOf(event);
        const wasSwiping = tracker.swiping;
        const slide = tracker.move(finger, fromRight, panelWidth);
        if (slide === null) return;
        if (!wasSwiping) panelOf(event)?.setPointerCapture(finger.id);
        progress.setValue(slide);
      },
      onPointerUp: (event: PointerEvent) => end(event, false),
      onPointerCancel: (event: PointerEvent) => end(event, true),
    };
    return { handlers, style: panelStyle };
  }, [tracker, progress, panelWidth, fromRight, onClose, onReopen]);
};
