import type { SearchResult } from './SearchResult';

/** No query: the activity's content is shown. */
export interface SearchQueryEmpty {
  readonly kind: 'SearchQueryEmpty';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

/** A search is running (`isLoading`, showing the previous results) or has finished. */
export interface SearchResultsUpdated {
  readonly kind: 'SearchResultsUpdated';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

/** The last search failed. */
export interface SearchError {
  readonly kind: 'SearchError';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

export type SearchQueryState = SearchQueryEmpty | SearchResultsUpdated | SearchError;

export function searchQueryEmpty(): SearchQueryEmpty {
  return { kind: 'SearchQueryEmpty', results: [], isLoading: false };
}

export function searchResultsUpdated(
  results: readonly SearchResult[],
  isLoading: boolean,
): SearchResultsUpdated {
  return { kind: 'SearchResultsUpdated', results, isLoading };
}

export function searchError(): SearchError {
  return { kind: 'SearchError', results: [], isLoading: false };
}

/** Whether the results overlay covers the activity's content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind !== 'SearchQueryEmpty';
}
