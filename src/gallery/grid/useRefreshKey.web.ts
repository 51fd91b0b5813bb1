import { useEffect, useEffectEvent } from 'react';

/** The key that refreshes the grid where there is no touch screen to pull it with. */
export const refreshKey = 'r';

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * "R" refreshes the grid in a browser, where a mouse cannot pull it; not while typing, with a
 * modifier (the browser's own shortcuts), or while `enabled` says no.
 */
export function useRefreshKey(onRefresh: () => void, enabled: () => boolean): void {
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    if (event.key.toLowerCase() !== refreshKey || event.repeat || event.defaultPrevented) return;
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (isTextEntry(event.target) || !enabled()) return;
    event.preventDefault();
    onRefresh();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKey(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
}
