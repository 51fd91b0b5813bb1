import { useCallback } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { usePagerKeys, useZoomKeys } from './usePagerKeys';
import { pageForKey, zoomStepForKey } from './viewerRules';
import type { ZoomStep } from './zoomMath';

export interface PagerSteps {
  /** The page the strip rests on or is heading to. */
  readonly settledPage: () => number;
  readonly goToPage: (page: number) => void;
  readonly count: number;
  /** Asked at each key: keys page only while nothing is laid over the pager. */
  readonly keysEnabled: () => boolean;
  /** Zooms the settled photo one step in or out (the + and − keys); without it they do nothing. */
  readonly zoomStep?: (step: ZoomStep) => void;
}

/**
 * Paging by keys (arrows, Home, End) and by the pager's accessibility actions, and zooming by
 * + and −. Paging counts from where the strip is heading, so a second press while it still moves
 * goes one page further instead of repeating the first. Answers the pager's accessibility-action
 * handler.
 */
export function usePagerSteps({
  settledPage,
  goToPage,
  count,
  keysEnabled,
  zoomStep,
}: PagerSteps): (event: AccessibilityActionEvent) => void {
  const onKey = useCallback(
    (key: string) => {
      if (!keysEnabled()) return false;
      const from = settledPage();
      const target = pageForKey(key, from, count);
      if (target === null) return false;
      if (target !== from) goToPage(target);
      return true;
    },
    [count, goToPage, keysEnabled, settledPage],
  );
  usePagerKeys(onKey);
  useZoomKeys(
    useCallback(
      (key: string) => {
        const step = zoomStepForKey(key);
        if (step === null || zoomStep === undefined || !keysEnabled()) return false;
        zoomStep(step);
        return true;
      },
      [keysEnabled, zoomStep],
    ),
  );

  return useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') goToPage(settledPage() + 1);
      else if (event.nativeEvent.actionName === 'decrement') goToPage(settledPage() - 1);
    },
    [goToPage, settledPage],
  );
}
