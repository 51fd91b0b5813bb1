import { importOnce } from '../framework/importOnce';
import type { LoadFuzzySearch } from './loadFuzzySearchTypes';

/**
 * In the browser the matcher is a chunk of its own, fetched when the app is idle after the first
 * screen or by the first query, whichever comes first. A failed fetch is tried again next time.
 */
const matcher = importOnce(() => import('./fuzzyMatcher').then((module) => module.fuzzySearch));

export const loadFuzzySearch: LoadFuzzySearch = () => matcher.load();
