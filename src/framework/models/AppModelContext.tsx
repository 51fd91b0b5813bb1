import { createContext, useContext } from 'react';

import type { AppModel } from './AppModel';

export const AppModelContext = createContext<AppModel | null>(null);

/** The application model published by the root; every screen reads configuration from it. */
export function useAppModel(): AppModel {
  const model = useContext(AppModelContext);
  if (model === null) throw new Error('useAppModel is used outside the app root');
  return model;
}
