import { createContext, useContext } from 'react';

/**
 * Whether the screen drawing this is the one in front. A browser keeps the screens below the
 * front one mounted, so shortcuts a screen listens for must check it.
 */
export const ScreenFocusContext = createContext(true);

export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}
