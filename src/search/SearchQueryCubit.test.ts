/*
 * Drives the query state holder and dispatchQuery, recording the states that are published and
 * comparing them with exact lists or the final state. Queries run against a tag search over two
 * activities, a repository settled by hand and one that rejects. Each test builds its own cubit;
 * several attach the recorder only after a first search, so the list holds just the transitions in
 * question.
 */
import { SearchType } from '../framework/activities/BaseActivityModel';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { dispatchQuery, ecommerceStubMessage } from './queryDispatch';
import { SearchQueryCubit } from './SearchQueryCubit';
import { searchResult, type SearchRepository, type SearchResult } from './SearchResult';
import type { SearchQueryState } from './searchQueryStates';
import { testActivity } from './testing/activities';

const sea = testActivity('/sea', ['sea']);
const forest = testActivity('/forest', ['forest']);
const repository = new ActivityTagsSearchRepository([sea, forest]);

/** A repository whose searches the test settles by hand. */
class ControlledRepository implements SearchRepository {
  readonly queries: string[] = [];
  /**
   * Holds the resolver of the latest search only, so a test with two searches pending needs two
   * repositories or a saved resolver. Promise executors run synchronously, so it is set by the
   * time search returns.
   */
  resolveNext: (results: SearchResult[]) => void = () => undefined;
  search(query: string) {
    this.queries.push(query);
    return new Promise<SearchResult[]>((resolve) => (this.resolveNext = resolve));
  }
}

/**
 * Returns a live array that grows with each published state, one string per state, such as
 * "SearchResultsUpdated loading [/sea]". The expected lists start with the first state published
 * after subscribing, not with the one current at that moment.
 */
function recording(cubit: SearchQueryCubit) {
  const seen: string[] = [];
  cubit.subscribe((state: SearchQueryState) =>
    seen.push(
      `${state.kind}${state.isLoading ? ' loading' : ''} [${state.results.map((r) => r.model.route).join(' ')}]`,
    ),
  );
  return seen;
}

describe('search query state holder', () => {
  it('publishes the loading state with the last results, then the new results', async () => {
    const cubit = new SearchQueryCubit();
    const seen = recording(cubit);
    await cubit.queryChanged('sea', repository);
    await cubit.queryChanged('forest', repository);
    expect(seen).toEqual([
      'SearchResultsUpdated loading []',
      'SearchResultsUpdated [/sea]',
      'SearchResultsUpdated loading [/sea]',
      'SearchResultsUpdated [/forest]',
    ]);
  });

  it('goes back to empty at once for an empty query, without asking the repository', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.queryChanged('sea', repository);
    const controlled = new ControlledRepository();
    const seen = recording(cubit);
    // Nothing settles this repository, so a search started here would leave the await pending as
    // well as appear in its queries.
    await cubit.queryChanged('', controlled);
    expect(seen).toEqual(['SearchQueryEmpty []']);
    expect(controlled.queries).toEqual([]);
  });

  it('ignores a query ending in a space after another character, but searches a lone space', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.queryChanged('sea', repository);
    const seen = recording(cubit);
    // Each of these has at least two characters and ends in a space, so queryChanged returns
    // before it publishes even a loading state. A lone space is one character long and passes that
    // check.
    for (const query of ['sea ', 'x  ', '  ']) await cubit.queryChanged(query, repository);
    expect(seen).toEqual([]);
    expect(cubit.state.results.map((r) => r.model.route)).toEqual(['/sea']);

    const controlled = new ControlledRepository();
    // Not awaited yet: queryChanged runs synchronously up to its own await, so resolveNext already
    // belongs to this query on the next line. Awaiting first would wait forever.
    const lone = cubit.queryChanged(' ', controlled);
    controlled.resolveNext([]);
    await lone;
    expect(controlled.queries).toEqual([' ']);
  });

  it('turns a failure into an empty error state, and the next search starts from the last good results', async () => {
    const cubit = new SearchQueryCubit();
    await cubit.queryChanged('sea', repository);
    const seen = recording(cubit);
    const failing: SearchRepository = { search: () => Promise.reject(new Error('offline')) };
    // The rejection is caught inside queryChanged, so this await resolves. The error state lists
    // nothing, but the stored last results stay [/sea], which the following loading state shows.
    await cubit.queryChanged('forest', failing);
    await cubit.queryChanged('forest', repository);
    expect(seen).toEqual([
      'SearchResultsUpdated loading [/sea]',
      'SearchError []',
      'SearchResultsUpdated loading [/sea]',
      'SearchResultsUpdated [/forest]',
    ]);
  });

  it("never lets an answer that arrives late replace a later query's outcome", async () => {
    const cubit = new SearchQueryCubit();
    const slow = new ControlledRepository();
    const stale = cubit.queryChanged('sea', slow);
    // Takes the resolver of this very search before the cubit moves on. "sea" is query 1 and the
    // empty one query 2, so the answer settled below is dropped because 1 < 2.
    const settleSea = slow.resolveNext;
    // The bar is emptied while "sea" is still being searched, then "forest" is typed.
    await cubit.queryChanged('', slow);
    expect(cubit.state.kind).toBe('SearchQueryEmpty');
    settleSea([searchResult(sea.model)]);
    await stale;
    expect(cubit.state.kind).toBe('SearchQueryEmpty');

    const first = new ControlledRepository();
    const second = new ControlledRepository();
    const earlier = cubit.queryChanged('sea', first);
    // These are queries 3 and 4 of the same cubit. "forest" settles first and makes 4 the shown
    // query; "sea" then arrives as 3 and returns without publishing.
    const later = cubit.queryChanged('forest', second);
    second.resolveNext([searchResult(forest.model)]);
    await later;
    first.resolveNext([searchResult(sea.model)]);
    await earlier;
    expect(cubit.state.results.map((r) => r.model.route)).toEqual(['/forest']);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('lets a search that ends after the screen closed end quietly', async () => {
    const cubit = new SearchQueryCubit();
    const controlled = new ControlledRepository();
    const running = cubit.queryChanged('sea', controlled);
    // Closes while the search is still pending, so the answer meets a closed cubit and the promise
    // has to resolve rather than reject.
    await cubit.close();
    controlled.resolveNext([searchResult(sea.model)]);
    await expect(running).resolves.toBeUndefined();
  });
});

describe('query dispatch', () => {
  // `never` is assignable to any parameter type, which lets this object carry the activities
  // alone.
  const appModel = { activities: [sea, forest] } as never;

  it('searches the app model activities for activity tags, and ignores the text for none', async () => {
    const cubit = new SearchQueryCubit();
    dispatchQuery(SearchType.none, 'sea', { appModel, cubit });
    expect(cubit.state.kind).toBe('SearchQueryEmpty');
    dispatchQuery(SearchType.activityTags, 'forest', { appModel, cubit });
    // The dispatch is not awaited here; a zero timer fires after the promise callbacks already
    // queued, so the results are in place when checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.results.map((r) => r.model.route)).toEqual(['/forest']);
  });

  it('fails for e-commerce before the query reaches the state holder', () => {
    const cubit = new SearchQueryCubit();
    const seen = recording(cubit);
    // Wrapped in a function because the error is thrown synchronously. The empty recording then
    // shows that not even a loading state went out.
    expect(() => dispatchQuery(SearchType.ecommerce, 'sea', { appModel, cubit })).toThrow(
      ecommerceStubMessage,
    );
    expect(seen).toEqual([]);
  });
});
