import { useEffect, useState } from 'react';

import { PointerTracker, type PointerIntent } from './pagerPointers';
import type { WebPagerMotion } from './webPagerMotion';

/** A pointer event as React hands it on in the browser. */
interface PagerPointerEvent {
  readonly nativeEvent: {
    readonly pointerId: number;
    readonly clientX: number;
    readonly clientY: number;
    readonly button: number;
  };
  readonly timeStamp: number;
  readonly currentTarget: unknown;
}

export interface PagerPointerHandlers {
  readonly onPointerDown: (event: PagerPointerEvent) => void;
  readonly onPointerMove: (event: PagerPointerEvent) => void;
  readonly onPointerUp: (event: PagerPointerEvent) => void;
  readonly onPointerCancel: (event: PagerPointerEvent) => void;
}

export interface PagerPointerOptions {
  /** A single tap that was not the start of a double tap. */
  readonly onSingleTap: () => void;
  /** A drag or pinch has begun. */
  readonly onEngage: () => void;
}

function apply(motion: WebPagerMotion, intent: PointerIntent, options: PagerPointerOptions): void {
  switch (intent.kind) {
    case 'dragStart':
      options.onEngage();
      motion.dragStart();
      return;
    case 'drag':
      motion.drag(intent.translationX, intent.translationY, intent.changeX, intent.changeY);
      return;
    case 'dragEnd':
      motion.dragEnd(intent.velocityX, intent.velocityY);
      return;
    case 'pinchStart':
      options.onEngage();
      motion.pinchStart(intent.focal);
      return;
    case 'pinch':
      motion.pinchMove(intent.scale, intent.focal);
      return;
    case 'pinchEnd':
      motion.pinchEnd();
      return;
    case 'tap':
      options.onSingleTap();
      return;
    case 'doubleTap':
      motion.doubleTap(intent.at);
  }
}

/**
 * The pager's pointer events, in the pager's own coordinates, turned into the motion's drags,
 * pinches and taps. Pointers are captured only once they drag or pinch, so a press on a button
 * laid over a page (the retry notice) stays that button's.
 */
export function usePagerPointers(
  motion: WebPagerMotion,
  options: PagerPointerOptions,
): PagerPointerHandlers {
  const [latest] = useState<{ options: PagerPointerOptions }>(() => ({ options }));
  useEffect(() => {
    latest.options = options;
  });
  const [tracker] = useState(
    () =>
      new PointerTracker({
        zoomed: () => motion.zoomedIn,
        emit: (intent) => apply(motion, intent, latest.options),
      }),
  );
  useEffect(() => () => tracker.dispose(), [tracker]);

  return useState<PagerPointerHandlers>(() => {
    const local = (event: PagerPointerEvent) => {
      const target = event.currentTarget as Partial<HTMLElement>;
      const box = target.getBoundingClientRect?.() ?? { left: 0, top: 0 };
      const { pointerId, clientX, clientY } = event.nativeEvent;
      return { id: pointerId, x: clientX - box.left, y: clientY - box.top, time: event.timeStamp };
    };
    const capture = (event: PagerPointerEvent) => {
      if (!tracker.engaged) return;
      const target = event.currentTarget as Partial<HTMLElement>;
      if (target.hasPointerCapture?.(event.nativeEvent.pointerId) === false)
        target.setPointerCapture?.(event.nativeEvent.pointerId);
    };
    return {
      onPointerDown: (event) => {
        // A mouse pages and zooms with its main button only.
        if (event.nativeEvent.button !== 0) return;
        const { id, x, y, time } = local(event);
        tracker.down(id, x, y, time);
        capture(event);
      },
      onPointerMove: (event) => {
        const { id, x, y, time } = local(event);
        tracker.move(id, x, y, time);
        capture(event);
      },
      onPointerUp: (event) => {
        const { id, x, y, time } = local(event);
        tracker.up(id, x, y, time);
      },
      onPointerCancel: (event) => tracker.cancel(event.nativeEvent.pointerId),
    };
  })[0];
}
