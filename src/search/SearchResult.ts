import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';

/** One hit of a search: the model of the activity found. Equal when the models are equal. */
export interface SearchResult {
  readonly model: BaseActivityModel;
}

export function searchResult(model: BaseActivityModel): SearchResult {
  return { model };
}

/** What a search asks: completes with the results, best first, or fails. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
