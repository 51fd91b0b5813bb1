import React, { useMemo, useState } from 'react';

import { ScreenPlaceholder } from '../../framework/frame/ScreenPlaceholder';
import { useAppModel } from '../../framework/models/AppModelContext';
import type { Photo } from '../models/Photo';
import { photoCatalogue } from './collectionCatalogue';
import type { CollectionGalleryModel } from './collectionModel';
import { keysOf } from './collectionStates';
import { usePhotoCollection } from './PhotoCollections';
import { useCollectionState } from './useCollectionState';

/** The collection's photos, newest first; a key no gallery has (any more) is left out. */
export function useCollectionPhotos(model: CollectionGalleryModel): {
  readonly photos: readonly Photo[] | null;
  readonly access: ReturnType<typeof usePhotoCollection>;
} {
  const appModel = useAppModel();
  const catalogue = useMemo(() => photoCatalogue(appModel.activities), [appModel.activities]);
  const access = usePhotoCollection(model.collection.collection);
  const state = useCollectionState(access);
  const photos = useMemo(
    () =>
      state.kind === 'CollectionLoaded'
        ? keysOf(state).flatMap((key) => catalogue.get(key) ?? [])
        : null,
    [state, catalogue],
  );
  return { photos: access.kind === 'absent' ? [] : photos, access };
}

/**
 * The photos the collection holds when the viewer opens, kept while it is open: a photo taken
 * out of the favourites (or viewed again) stays where it is until the viewer closes.
 */
export function CollectionPhotos({
  model,
  children,
}: {
  readonly model: CollectionGalleryModel;
  readonly children: (photos: readonly Photo[]) => React.ReactNode;
}): React.ReactNode {
  const { photos, access } = useCollectionPhotos(model);
  const [held, setHeld] = useState<readonly Photo[] | null>(photos);
  if (held === null && photos !== null) setHeld(photos);
  if (held !== null) return children(held);
  return (
    <ScreenPlaceholder
      failed={access.kind === 'failed'}
      retry={access.kind === 'failed' ? access.retry : () => undefined}
    />
  );
}
