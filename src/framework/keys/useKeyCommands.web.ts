/*
 * Listens for keydown on the window while the component is mounted and hands the wanted presses to
 * the caller's handler. A press must pass every filter first, and its default action is cancelled
 * only when the handler reports that it used the key.
 */
import { useEffect, useEffectEvent } from 'react';

import type { UseKeyCommands } from './keyCommandTypes';

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export const useKeyCommands: UseKeyCommands = (keys, onKey, target) => {
  // The effect event calls the latest onKey, so a handler recreated on each render does not
  // re-register the listener.
  const handleKey = useEffectEvent(onKey);

  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      if (!keys.has(event.key)) return;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (isTextEntry(event.target)) return;
      if (target !== undefined) {
        // Read at each press: the view may mount after this listener. A View of the web
        // renderer is its DOM element.
        const element = target.current as unknown as HTMLElement | null;
        if (!(event.target instanceof Node) || element?.contains(event.target) !== true) return;
      }
      if (handleKey({ key: event.key, shift: event.shiftKey })) event.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [keys, target]);
};
