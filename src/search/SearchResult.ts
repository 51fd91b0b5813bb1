import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';

/** One hit of a search: an activity found by its tags. Equal when the models are equal. */
export interface ActivitySearchResult {
  readonly kind: 'activity';
  readonly model: BaseActivityModel;
}

/** A photo found by the words of its text; `model` is its gallery's, `index` its position there. */
export interface PhotoSearchResult {
  readonly kind: 'photo';
  readonly model: BaseActivityModel;
  readonly index: number;
  readonly title: string;
  readonly text: string;
  readonly assetKey: string;
}

export type SearchResult = ActivitySearchResult | PhotoSearchResult;

export function searchResult(model: BaseActivityModel): ActivitySearchResult {
  return { kind: 'activity', model };
}

export function photoSearchResult(fields: Omit<PhotoSearchResult, 'kind'>): PhotoSearchResult {
  return { kind: 'photo', ...fields };
}

/** What a search asks: completes with the results, best first, or fails. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
