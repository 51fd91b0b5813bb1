import { createContext, useContext } from 'react';

/**
 * Whether the app is laid out right to left. The root sets the layout's direction; views that
 * place themselves by physical side (a drawer sliding in) read it here, since a translation or
 * a left/right offset does not turn with the layout.
 */
export const RightToLeftContext = createContext(false);

export function useRightToLeft(): boolean {
  return useContext(RightToLeftContext);
}
