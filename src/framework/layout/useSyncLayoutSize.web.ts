import { type RefObject, useLayoutEffect } from 'react';

import type { LayoutSize } from './layoutSize';

interface MeasurableNode {
  getBoundingClientRect?: () => LayoutSize;
  getScrollableNode?: () => MeasurableNode | null;
}

/**
 * In the browser a view's layout event comes a task after it was laid out, so a screen that
 * places its content by it would first be painted empty. The size is read from the element
 * before that first paint instead; the layout events still follow any later change.
 */
export function useSyncLayoutSize(
  view: RefObject<unknown>,
  onSize: (size: LayoutSize) => void,
): void {
  useLayoutEffect(() => {
    const node = view.current as MeasurableNode | null;
    const element = node?.getScrollableNode?.() ?? node;
    const rect = element?.getBoundingClientRect?.();
    if (rect !== undefined && rect.width > 0) onSize({ width: rect.width, height: rect.height });
    // Read once, at mount: later sizes come from the layout events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
