import { useCallback, useEffect } from 'react';

import type { AppBarAction } from '../../framework/activities/AppBarAction';
import type { Photo } from '../models/Photo';
import { usePhotoCollection } from './PhotoCollections';
import { useCollectionState } from './useCollectionState';

export const addFavouriteLabel = 'Add to favourites';
export const removeFavouriteLabel = 'Remove from favourites';
const favouriteKind = 'favourite';

export interface ViewerCollections {
  /** The app bar actions the collections add for the photo on screen: the heart, where switched on. */
  readonly actions: readonly AppBarAction[];
  /** Runs the action when it is one of these; false for any other. */
  readonly onAction: (action: AppBarAction) => boolean;
}

/**
 * What the collections the configuration switches on do in the viewer: each photo shown counts
 * as viewed, and the app bar's heart keeps the photo on screen among the favourites.
 */
export function useViewerCollections(photo: Photo | undefined): ViewerCollections {
  const favourites = usePhotoCollection('favourites');
  const recent = usePhotoCollection('recentlyViewed');
  const favouriteState = useCollectionState(favourites);
  const assetKey = photo?.image.assetKey;

  const recentStore = recent.kind === 'ready' ? recent.store : null;
  useEffect(() => {
    if (recentStore !== null && assetKey !== undefined) void recentStore.add(assetKey);
  }, [recentStore, assetKey]);

  const favouriteStore = favourites.kind === 'ready' ? favourites.store : null;
  const onAction = useCallback(
    (action: AppBarAction) => {
      if (action.kind !== favouriteKind) return false;
      if (favouriteStore !== null && assetKey !== undefined) void favouriteStore.toggle(assetKey);
      return true;
    },
    [favouriteStore, assetKey],
  );

  if (
    favouriteStore === null ||
    favouriteState.kind !== 'CollectionLoaded' ||
    assetKey === undefined
  )
    return { actions: [], onAction };
  const selected = favouriteState.keys.includes(assetKey);
  return {
    actions: [
      {
        kind: favouriteKind,
        menuLabel: selected ? removeFavouriteLabel : addFavouriteLabel,
        icon: selected ? 'favorite' : 'favorite-border',
        selected,
      },
    ],
    onAction,
  };
}
