import { useEffect, useMemo, useRef } from 'react';

import type { ModalLayer, UseModalLayer } from './modalLayerTypes';
import { useTopChanged } from './topLayerInput';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * The Tab stops inside `root`, in order: shown, not hidden from assistive technology, and not
 * taken out of the Tab order (a backdrop that only pointers press).
 */
export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getClientRects().length > 0 &&
      element.closest('[aria-hidden="true"], [inert]') === null,
  );
}

/**
 * Keeps Tab and Shift+Tab inside `root`: from its last stop to its first and back, and from
 * anywhere outside it to its first (or last) stop. Answers whether it took the key.
 */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const items = focusablesIn(root);
  const first = items[0];
  const last = items[items.length - 1];
  const active = document.activeElement;
  if (first === undefined || last === undefined) {
    event.preventDefault();
    return true;
  }
  let next: HTMLElement | undefined;
  if (!(active instanceof Node) || !root.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && active === first) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (next === undefined) return false;
  event.preventDefault();
  next.focus();
  return true;
}

/**
 * Takes everything beside `root` out of focus, touch and the accessibility tree: every sibling of
 * `root` and of each of its ancestors up to the page's body. Answers the function that gives back
 * what it took (a layer opened above leaves a lower one's inert parts to that one).
 */
function makeRestInert(root: HTMLElement): () => void {
  const taken: Element[] = [];
  for (let node: HTMLElement | null = root; node !== null && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    if (parent === null) break;
    for (const sibling of parent.children) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      taken.push(sibling);
    }
    node = parent;
  }
  return () => {
    for (const element of taken) if (element instanceof HTMLElement) element.inert = false;
  };
}

function isLost(active: Element | null, root: HTMLElement): boolean {
  return (
    active === null || active === document.body || !active.isConnected || root.contains(active)
  );
}

export const useModalLayer: UseModalLayer = (container) => {
  const topChanged = useTopChanged();
  const restore = useRef(true);

  useEffect(() => {
    // A View of the web renderer is its DOM element.
    const root = container.current as unknown as HTMLElement | null;
    if (!(root instanceof HTMLElement)) return undefined;
    topChanged();
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : null;
    restore.current = true;
    const giveBackRest = makeRestInert(root);
    const focusFirst = () => {
      if (root.contains(document.activeElement)) return;
      const first = focusablesIn(root)[0];
      if (first !== undefined) first.focus({ preventScroll: true });
      else {
        // Nothing to press (a progress dialog): the layer itself holds the focus, without a ring.
        root.tabIndex = -1;
        root.style.outline = 'none';
        root.focus({ preventScroll: true });
      }
    };
    // A layer that fades in may still be undrawn (and unfocusable) as it mounts.
    const shown = new ResizeObserver(() => {
      if (root.getClientRects().length === 0) return;
      shown.disconnect();
      focusFirst();
    });
    if (root.getClientRects().length > 0) focusFirst();
    else shown.observe(root);

    // A layer under a newer one is inert itself and leaves the keys to that one.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || root.closest('[inert]') !== null) return;
      keepTabInside(root, event);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      shown.disconnect();
      giveBackRest();
      topChanged();
      // Only when focus would otherwise be lost: still in the closing layer, or nowhere.
      if (restore.current && opener?.isConnected === true && isLost(document.activeElement, root))
        opener.focus({ preventScroll: true });
    };
  }, [container, topChanged]);

  return useMemo<ModalLayer>(
    () => ({
      forgetOpener: () => {
        restore.current = false;
      },
    }),
    [],
  );
};
