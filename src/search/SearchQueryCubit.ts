import { debugPrint } from '../framework/debugPrint';
import { Cubit } from '../framework/state';
import type { SearchRepository, SearchResult } from './SearchResult';
import {
  searchError,
  searchQueryEmpty,
  searchResultsUpdated,
  type SearchQueryState,
} from './searchQueryStates';

/**
 * The search state of one activity screen. Every text change is a query of its own, with no
 * delay or cancellation; while one runs the previous results stay on screen.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  /** The results of the last search that succeeded. */
  private lastResults: readonly SearchResult[] = [];
  /** Queries in the order they were typed, and the latest whose outcome is on screen. */
  private queries = 0;
  private shownQuery = 0;

  constructor() {
    super(searchQueryEmpty());
  }

  /** Publishes the states of one query; settles once its last state is published. */
  async queryChanged(query: string, repository: SearchRepository): Promise<void> {
    const order = ++this.queries;
    if (query === '') {
      this.shownQuery = order;
      this.publish(searchQueryEmpty());
      return;
    }
    // A space typed after a word is a pause, not a new query (a lone space is searched).
    const last = query.length >= 2 ? query.charAt(query.length - 1) : '';
    if (last === ' ') return;
    try {
      this.publish(searchResultsUpdated(this.lastResults, true));
      const results = await repository.search(query);
      // An answer that arrives after a later query's must not replace it (an emptied bar
      // showing the results of the text it had before, say).
      if (this.isClosed || order < this.shownQuery) return;
      this.shownQuery = order;
      this.publish(searchResultsUpdated(results, false));
      this.lastResults = results;
    } catch (error) {
      debugPrint(`Search failed: ${String(error)}`);
      if (order < this.shownQuery) return;
      this.shownQuery = order;
      this.publish(searchError());
    }
  }

  /** A search that ends after its screen has gone has nobody to tell. */
  private publish(state: SearchQueryState): void {
    if (!this.isClosed) this.emit(state);
  }
}
