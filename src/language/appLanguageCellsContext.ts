import { useContext } from 'react';

import { AppLanguageCells } from './AppLanguageCells';
import { LanguageRunContext } from './languageRun';

const makeCells = (...args: ConstructorParameters<typeof AppLanguageCells>) =>
  new AppLanguageCells(...args);

/** The run's language cells, made when a widget first reads them. */
export function useAppLanguageCells(): AppLanguageCells {
  const run = useContext(LanguageRunContext);
  if (run === null) throw new Error('useAppLanguageCells is used outside LanguageSelectionScope');
  return run.cells(makeCells);
}
