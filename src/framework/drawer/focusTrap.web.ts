import { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import { focusablesIn, keepTabInside } from '../layers/modalLayer.web';
import type { FocusTrap, UseFocusTrap } from './focusTrapTypes';

export const useFocusTrap: UseFocusTrap = (container, onEscape) => {
  const escape = useEffectEvent(onEscape);
  const restore = useRef(true);

  useEffect(() => {
    // A View of the web renderer is its DOM element.
    const root = container.current as unknown as HTMLElement | null;
    if (!(root instanceof HTMLElement)) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    restore.current = true;
    focusablesIn(root)[0]?.focus({ preventScroll: true });

    const giveBack = () => {
      if (!restore.current || opener === null || !opener.isConnected) return;
      restore.current = false;
      opener.focus({ preventScroll: true });
    };

    // Captured before the page's own listeners, so that Escape closes this layer and nothing else.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        giveBack();
        escape();
        return;
      }
      keepTabInside(root, event);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // Only when focus would otherwise be lost: still in the closing layer, or nowhere.
      const active = document.activeElement;
      if (active === null || active === document.body || root.contains(active)) giveBack();
    };
  }, [container]);

  return useMemo<FocusTrap>(
    () => ({
      forgetOpener: () => {
        restore.current = false;
      },
    }),
    [],
  );
};
