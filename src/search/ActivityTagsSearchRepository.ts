import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { deepEqual } from '../framework/state/equality';
import { loadFuzzySearch } from './loadFuzzySearch';
import { searchResult, type SearchRepository, type SearchResult } from './SearchResult';

/**
 * Searches the activities by their tags: each activity's tags, joined by single spaces, are its
 * key; activities with the same key share it. Nothing is kept between searches.
 */
export class ActivityTagsSearchRepository implements SearchRepository {
  constructor(private readonly activities: readonly BaseActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // Insertion order of a Map is configuration order: the matcher ranks ties by it.
    const modelsByKey = new Map<string, BaseActivityModel[]>();
    for (const { model } of this.activities) {
      if (model.searchTags.length === 0) continue;
      const key = model.searchTags.join(' ');
      const models = modelsByKey.get(key);
      if (models === undefined) modelsByKey.set(key, [model]);
      else models.push(model);
    }
    const found = new ModelSet();
    if (modelsByKey.size > 0) {
      const fuzzySearch = await loadFuzzySearch();
      const keys = [...modelsByKey.keys()];
      for (const match of fuzzySearch(query, keys)) {
        for (const model of modelsByKey.get(keys[match.index]!)!) found.add(model);
      }
    }
    return found.models.map(searchResult);
  }
}

/** Models in first-added order, each once by value; equal models always share their route. */
class ModelSet {
  readonly models: BaseActivityModel[] = [];
  private readonly byRoute = new Map<string, BaseActivityModel[]>();

  add(model: BaseActivityModel): void {
    const sameRoute = this.byRoute.get(model.route);
    if (sameRoute === undefined) this.byRoute.set(model.route, [model]);
    else if (sameRoute.some((other) => other === model || deepEqual(other, model))) return;
    else sameRoute.push(model);
    this.models.push(model);
  }
}
