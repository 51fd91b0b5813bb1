import type React from 'react';
import { createContext, useContext } from 'react';

import type { AppTheme } from '../theme/types';

/** Draws what an app bar shows in place of the activity title, in the screen's theme. */
export type AppBarTitleSlot = (theme: AppTheme) => React.ReactNode;

/** Empty unless the app puts something in the title's place (a shop's language selector). */
export const AppBarTitleSlotContext = createContext<AppBarTitleSlot | null>(null);

export function useAppBarTitleSlot(): AppBarTitleSlot | null {
  return useContext(AppBarTitleSlotContext);
}
