import { createContext } from 'react';

import type { BaseActivity } from '../../framework/activities/BaseActivity';
import { importOnce } from '../../framework/importOnce';
import type { Preferences } from '../../platform/preferences/types';
import type { LoadPhotoCollections } from './loadPhotoCollectionsTypes';
import type { PhotoCollections } from './PhotoCollections';

/** The run's photo collections, made when a screen first asks for one. */
export interface PhotoCollectionsHandle {
  /** The collections once their code is there; the same for the whole run. */
  load(): Promise<PhotoCollections>;
}

/**
 * The handle the root publishes. Nothing of the collections is fetched, read or built before a
 * screen that shows one asks; the dashboard's script carries only this.
 */
export function photoCollectionsHandle(
  preferences: Pick<Preferences, 'getString' | 'setString'>,
  activities: readonly BaseActivity[],
  loadCode: LoadPhotoCollections,
): PhotoCollectionsHandle {
  const collections = importOnce(async () =>
    (await loadCode()).createPhotoCollections(preferences, activities),
  );
  return { load: () => collections.load() };
}

export const PhotoCollectionsContext = createContext<PhotoCollectionsHandle | null>(null);
PhotoCollectionsContext.displayName = 'PhotoCollectionsContext';
