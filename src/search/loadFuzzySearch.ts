import { fuzzySearch } from './fuzzyMatcher';
import type { LoadFuzzySearch } from './loadFuzzySearchTypes';

/** On a device the matcher is part of the bundle. */
export const loadFuzzySearch: LoadFuzzySearch = () => Promise.resolve(fuzzySearch);
