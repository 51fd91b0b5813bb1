import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { useScreenFocused } from '../framework/navigation/useScreenFocused';
import type { SearchBackGuardHook } from './searchBackGuardTypes';

/** While the bar is open on the screen on top, the system back action closes it instead. */
export const useSearchBackGuard: SearchBackGuardHook = (open, onBack) => {
  const focused = useScreenFocused();
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!open || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [open, focused]);
};
