import type { Preloadable } from '../../framework/preloadable';
import type { CollectionGalleryModel } from './collectionModel';

/** A collection's screen as the activity screens show it. */
export interface CollectionScreenProps {
  readonly model: CollectionGalleryModel;
}

export type CollectionScreenCode = Preloadable<CollectionScreenProps>;
