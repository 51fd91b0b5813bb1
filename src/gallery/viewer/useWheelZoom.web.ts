import type React from 'react';
import { useEffect, useEffectEvent } from 'react';
import type { View } from 'react-native';

/**
 * Zooms on ctrl + wheel over `target`, which is how browsers deliver a trackpad pinch (and how a
 * mouse user asks for zoom). The browser's own page zoom is held back while over the photo.
 * `onZoom` gets the wheel's delta and the pointer's place inside the target.
 */
export function useWheelZoom(
  target: React.RefObject<View | null>,
  onZoom: (deltaY: number, x: number, y: number) => void,
): void {
  const zoom = useEffectEvent(onZoom);

  useEffect(() => {
    // react-native-web renders a View as a DOM element and hands it out as the ref.
    const element = target.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const box = element.getBoundingClientRect();
      // Line-based wheels report lines, not pixels; bring them to the pixel scale of trackpads.
      const deltaY = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
      zoom(deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    // Not passive, or preventDefault could not stop the page zoom.
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}
