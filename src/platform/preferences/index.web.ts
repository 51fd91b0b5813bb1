/*
 * Joins the typed store to localStorage, or to memory where no window exists.
 */
import { createTypedStore } from './typedStore';
import type { Preferences } from './types';
import { openWebStorage } from './webStorage';

export const preferences = createTypedStore(
  openWebStorage(() => (typeof window === 'undefined' ? undefined : window.localStorage)),
) satisfies Preferences;
