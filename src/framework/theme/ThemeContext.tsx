import { createContext, useContext } from 'react';

import type { AppTheme } from './types';

export const ThemeContext = createContext<AppTheme | null>(null);

/** The theme of the screen being drawn: the activity's own, else the global one. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useAppTheme is used outside a themed screen');
  return theme;
}
