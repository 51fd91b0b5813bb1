/*
 * Remembers the element inside the screen that last took focus and focuses it again on the
 * navigator's focus event, provided focus is nowhere else. Without a navigator or a DOM element it
 * does nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import type { UseFocusReturn } from './focusReturnTypes';

export const useFocusReturn: UseFocusReturn = (screen) => {
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    // A View of the web renderer is its DOM element.
    const root = screen.current as unknown as HTMLElement | null;
    if (navigation === undefined || !(root instanceof HTMLElement)) return undefined;
    let last: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    const offFocus = navigation.addListener('focus', () => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || !active.isConnected;
      // The remembered element may have been removed while the screen was covered, so it must
      // still be attached and inside this screen.
      if (lost && last?.isConnected === true && root.contains(last))
        last.focus({ preventScroll: true });
    });
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      offFocus();
    };
  }, [navigation, screen]);
};
