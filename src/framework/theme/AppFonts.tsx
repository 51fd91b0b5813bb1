import React from 'react';

import { LoadedIconFontsContext } from '../iconTypes';
import { type FontLoader, useAppFonts } from './useAppFonts';

/** Draws its children once the fonts are ready (or the wait for them is over), telling icons which fonts they have. */
export function AppFonts({
  children,
  load,
}: {
  readonly children: React.ReactNode;
  readonly load?: FontLoader;
}): React.JSX.Element | null {
  const { ready, loadedIconFonts } = useAppFonts(load);
  if (!ready) return null;
  return (
    <LoadedIconFontsContext.Provider value={loadedIconFonts}>
      {children}
    </LoadedIconFontsContext.Provider>
  );
}
