import { useContext, useEffect, useState } from 'react';

import type { BaseActivity } from '../../framework/activities/BaseActivity';
import { importOnce, type ImportOnce } from '../../framework/importOnce';
import type { Preferences } from '../../platform/preferences/types';
import { configuredCollections, photoCatalogue } from './collectionCatalogue';
import type { PhotoCollectionKind } from './collectionModel';
import { PhotoCollectionCubit } from './PhotoCollectionCubit';
import { PhotoCollectionsContext } from './PhotoCollectionsContext';

/** The run's photo collections: one store for each the configuration switches on. */
export interface PhotoCollections {
  /** Whether the configuration switches the collection on. */
  has(kind: PhotoCollectionKind): boolean;
  /** The collection's store, its stored photos read; null when the configuration has none. */
  open(kind: PhotoCollectionKind): Promise<PhotoCollectionCubit> | null;
  /** The store once `open` has delivered it. */
  current(kind: PhotoCollectionKind): PhotoCollectionCubit | undefined;
}

/**
 * The collections the activities configure. A collection's store is made, and its stored photos
 * read, when a screen first opens it; the photo catalogue when a store first checks a photo.
 */
export function createPhotoCollections(
  preferences: Pick<Preferences, 'getString' | 'setString'>,
  activities: readonly BaseActivity[],
): PhotoCollections {
  const specs = configuredCollections(activities);
  let catalogue: ReadonlyMap<string, unknown> | undefined;
  const isKnown = (assetKey: string) => (catalogue ??= photoCatalogue(activities)).has(assetKey);
  const stores = new Map<PhotoCollectionKind, ImportOnce<PhotoCollectionCubit>>();

  function entry(kind: PhotoCollectionKind): ImportOnce<PhotoCollectionCubit> | undefined {
    const spec = specs.get(kind);
    if (spec === undefined) return undefined;
    let store = stores.get(kind);
    if (store === undefined) {
      store = importOnce(async () => {
        const opened = new PhotoCollectionCubit(preferences, {
          storageKey: spec.storageKey,
          limit: spec.limit,
          isKnown,
        });
        await opened.load();
        return opened;
      });
      stores.set(kind, store);
    }
    return store;
  }

  return {
    has: (kind) => specs.has(kind),
    open: (kind) => entry(kind)?.load() ?? null,
    current: (kind) => entry(kind)?.current(),
  };
}

export type CollectionAccess =
  | { readonly kind: 'absent' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly retry: () => void }
  | { readonly kind: 'ready'; readonly store: PhotoCollectionCubit };

/**
 * The store of a collection for a screen: absent where the configuration (or the screen's tree)
 * has no such collection, loading until its code and stored photos are there.
 */
export function usePhotoCollection(kind: PhotoCollectionKind): CollectionAccess {
  const handle = useContext(PhotoCollectionsContext);
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<CollectionAccess>(() =>
    handle === null ? { kind: 'absent' } : { kind: 'loading' },
  );
  useEffect(() => {
    if (handle === null) return undefined;
    let live = true;
    const failed = () => {
      if (!live) return;
      setResult({
        kind: 'failed',
        retry: () => {
          setResult({ kind: 'loading' });
          setAttempt((n) => n + 1);
        },
      });
    };
    handle.load().then((collections) => {
      const opening = collections.open(kind);
      if (opening === null) {
        if (live) setResult({ kind: 'absent' });
        return;
      }
      opening.then((store) => {
        if (live) setResult({ kind: 'ready', store });
      }, failed);
    }, failed);
    return () => {
      live = false;
    };
  }, [handle, kind, attempt]);
  return handle === null ? { kind: 'absent' } : result;
}
