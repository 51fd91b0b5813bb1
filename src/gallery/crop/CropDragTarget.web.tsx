import React, { useRef } from 'react';
import type { ViewStyle } from 'react-native';

import type { CropDragTargetProps } from './cropDragTargetTypes';

interface DomPointer {
  readonly nativeEvent: {
    readonly pointerId: number;
    readonly clientX: number;
    readonly clientY: number;
    readonly button: number;
  };
  readonly currentTarget: unknown;
}

interface Drag {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  started: boolean;
}

/** Moves under a pixel are a press's wobble, not a drag. */
const dragStartDistance = 1;

/** The browser takes no touch gesture of its own on the target: the drag is the crop's. */
const noBrowserTouch = { touchAction: 'none' } as unknown as ViewStyle;

/**
 * In the browser a drag on the crop frame or its handle comes from the pointer events of the
 * view itself: one pointer (a mouse's main button, a finger, a pen), captured while it is down.
 */
export function CropDragTarget({
  onDragStart,
  onDrag,
  children,
}: CropDragTargetProps): React.JSX.Element {
  const drag = useRef<Drag | null>(null);
  const child = children as React.ReactElement<{ style?: unknown }>;

  const onPointerDown = (event: DomPointer) => {
    const { pointerId, clientX, clientY, button } = event.nativeEvent;
    if (drag.current !== null || button !== 0) return;
    drag.current = { pointerId, x: clientX, y: clientY, started: false };
    (event.currentTarget as Partial<Element>).setPointerCapture?.(pointerId);
  };
  const onPointerMove = (event: DomPointer) => {
    const now = drag.current;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (now === null || now.pointerId !== pointerId) return;
    const dx = clientX - now.x;
    const dy = clientY - now.y;
    if (!now.started) {
      if (Math.hypot(dx, dy) < dragStartDistance) return;
      now.started = true;
      onDragStart();
    }
    onDrag(dx, dy);
  };
  const onPointerEnd = (event: DomPointer) => {
    if (drag.current?.pointerId === event.nativeEvent.pointerId) drag.current = null;
  };

  return React.cloneElement(child, {
    style: [child.props.style, noBrowserTouch],
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as Record<string, unknown>);
}
