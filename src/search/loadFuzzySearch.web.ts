import type { fuzzySearch } from './fuzzyMatcher';
import type { LoadFuzzySearch } from './loadFuzzySearchTypes';

let loading: Promise<typeof fuzzySearch> | undefined;

/**
 * In the browser the matcher is a chunk of its own, fetched when the app is idle after the first
 * screen or by the first query, whichever comes first. A failed fetch is tried again next time.
 */
export const loadFuzzySearch: LoadFuzzySearch = () => {
  loading ??= import('./fuzzyMatcher').then(
    (module) => module.fuzzySearch,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
};
