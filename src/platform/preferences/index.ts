/*
 * Backs the typed preferences store with AsyncStorage, passing its reads, writes and removals
 * straight through by key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTypedStore } from './typedStore';
import type { Preferences } from './types';

export const preferences = createTypedStore({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
}) satisfies Preferences;
