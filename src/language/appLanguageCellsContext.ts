import { createContext, useContext } from 'react';

import type { AppLanguageCells } from './AppLanguageCells';

export const AppLanguageCellsContext = createContext<AppLanguageCells | null>(null);
AppLanguageCellsContext.displayName = 'AppLanguageCells';

export function useAppLanguageCells(): AppLanguageCells {
  const cells = useContext(AppLanguageCellsContext);
  if (cells === null) throw new Error('useAppLanguageCells is used outside LanguageSelectionScope');
  return cells;
}
