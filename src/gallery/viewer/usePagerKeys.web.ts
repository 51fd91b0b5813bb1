import { useEffect, useEffectEvent } from 'react';

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * Hands ArrowLeft and ArrowRight to the pager, unless typing or a shortcut is meant. `onKey`
 * answers whether it used the key; only then is the browser's own handling (scrolling) held back.
 */
export function usePagerKeys(onKey: (key: string) => boolean): void {
  const handleKey = useEffectEvent(onKey);

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (
        event.defaultPrevented ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey ||
        event.shiftKey
      )
        return;
      if (isTextEntry(event.target)) return;
      if (handleKey(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
}
