import { SearchType } from '../framework/activities/BaseActivityModel';
import type { AppModel } from '../framework/models/AppModel';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { PhotoTextSearchRepository, withPhotoHits } from './PhotoTextSearchRepository';
import type { SearchRepository } from './SearchResult';
import type { SearchQueryCubit } from './SearchQueryCubit';

export const ecommerceStubMessage = 'This is ecommerceSearchRepositoryProvider stub';

/** Product search belongs to the e-commerce services, which this build leaves out. */
export function ecommerceSearchRepository(): SearchRepository {
  throw new Error(ecommerceStubMessage);
}

/**
 * The search over the app's activities by their tags, followed, where the configuration gives
 * its photos texts, by the photos found by the words of theirs.
 */
export function activitySearchRepository(appModel: AppModel): SearchRepository {
  const activities = new ActivityTagsSearchRepository(appModel.activities);
  return appModel.photoTexts === undefined
    ? activities
    : withPhotoHits(
        activities,
        new PhotoTextSearchRepository(appModel.activities, appModel.photoTexts),
      );
}

/**
 * Hands one change of the search text to the search the screen's model asks for. Activity tags
 * are searched over all of the app's activities, with a repository made for this query alone.
 */
export function dispatchQuery(
  searchType: SearchType,
  query: string,
  { appModel, cubit }: { readonly appModel: AppModel; readonly cubit: SearchQueryCubit },
): void {
  switch (searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      void cubit.queryChanged(query, activitySearchRepository(appModel));
      return;
    case SearchType.ecommerce:
      void cubit.queryChanged(query, ecommerceSearchRepository());
      return;
  }
}
