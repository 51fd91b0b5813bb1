import { useEffect, useEffectEvent, useRef } from 'react';

import { appLayers } from './appLayers';
import type { Layer, LayerOptions } from './LayerStack';

/**
 * Keeps a layer open in the app's layer stack while `open`: the back action (the system's and
 * the browser's back button, Escape) then calls `onBack` instead of leaving the screen, unless a
 * newer layer takes it first. `enabled: false` (its screen is covered) lets the back button and
 * Escape go past it. Closing it any other way is `open` turning false.
 */
export function useLayer(
  open: boolean,
  onBack: () => void,
  { closesOnBack = true, enabled = true }: LayerOptions = {},
): void {
  const back = useEffectEvent(onBack);
  const layer = useRef<Layer | null>(null);

  useEffect(() => {
    if (!open) return undefined;
    const opened = appLayers.open(() => back(), { closesOnBack });
    layer.current = opened;
    return () => {
      layer.current = null;
      opened.release();
    };
  }, [open, closesOnBack]);

  useEffect(() => {
    layer.current?.setEnabled(enabled);
  }, [enabled, open]);
}
