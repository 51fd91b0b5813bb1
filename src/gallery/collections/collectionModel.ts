import type { BaseActivityFields } from '../../framework/activities/BaseActivityModel';
import { photosListContentSource } from '../models/ContentSource';
import {
  galleryModel,
  isGalleryModel,
  type GalleryFields,
  type GalleryModel,
} from '../models/GalleryModel';

/** The personal photo collections a configuration can switch on. */
export type PhotoCollectionKind = 'favourites' | 'recentlyViewed';

/** What a collection keeps, where, and what its screen says while it is empty. */
export interface PhotoCollectionSpec {
  readonly collection: PhotoCollectionKind;
  /** The preference the collection's asset keys are stored under. */
  readonly storageKey: string;
  /** The most photos kept, newest first; the oldest drop out beyond it. None when absent. */
  readonly limit?: number;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  /** Whether the screen's app bar offers to clear the collection. */
  readonly clearable: boolean;
}

/**
 * A gallery whose photos are the user's own pick from the other galleries. Its content source is
 * empty: the photos come from the collection's store, by asset key.
 */
export interface CollectionGalleryModel extends GalleryModel {
  readonly collection: PhotoCollectionSpec;
}

export function collectionGalleryModel(
  fields: BaseActivityFields & Omit<GalleryFields, 'contentSource'>,
  collection: PhotoCollectionSpec,
): CollectionGalleryModel {
  return {
    ...galleryModel({ ...fields, contentSource: photosListContentSource([]) }),
    collection,
  };
}

export function isCollectionGallery(model: unknown): model is CollectionGalleryModel {
  return (
    isGalleryModel(model as GalleryModel | undefined) &&
    (model as Partial<CollectionGalleryModel>).collection !== undefined
  );
}
