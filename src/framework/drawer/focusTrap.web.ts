import { useEffect, useEffectEvent, useMemo, useRef } from 'react';

import type { FocusTrap, UseFocusTrap } from './focusTrapTypes';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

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
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const items = focusablesIn(root);
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      if (!(active instanceof Node) || !root.contains(active)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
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
