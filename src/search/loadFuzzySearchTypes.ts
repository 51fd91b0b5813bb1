import type { fuzzySearch } from './fuzzyMatcher';

/** Resolves to the matcher once its code is there. */
export type LoadFuzzySearch = () => Promise<typeof fuzzySearch>;
