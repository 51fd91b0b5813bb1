import { useEffect, useEffectEvent, useState } from 'react';

import { useScreenFocused } from '../framework/navigation/useScreenFocused';
import { HistoryBackGuard, type HistoryHost } from './historyBackGuard';
import type { SearchBackGuardHook } from './searchBackGuardTypes';

/**
 * The browser's back button closes the open bar first (the address stays), and so does Escape
 * while the screen is on top.
 */
export const useSearchBackGuard: SearchBackGuardHook = (open, onBack) => {
  const focused = useScreenFocused();
  const back = useEffectEvent(onBack);
  const [guard] = useState(() => new HistoryBackGuard(window as unknown as HistoryHost));

  useEffect(() => {
    guard.listen(() => back());
    return () => guard.dispose();
  }, [guard]);

  useEffect(() => {
    if (open) guard.arm();
    else guard.disarm();
  }, [open, guard]);

  useEffect(() => {
    if (!open || !focused) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      back();
    };
    // Capture phase: the text field stops its key events from bubbling.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open, focused]);
};
