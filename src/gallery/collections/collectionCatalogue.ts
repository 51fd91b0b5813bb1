import type { BaseActivity } from '../../framework/activities/BaseActivity';
import { photosListContentSource } from '../models/ContentSource';
import { isGalleryModel, type GalleryModel } from '../models/GalleryModel';
import type { Photo } from '../models/Photo';
import {
  isCollectionGallery,
  type CollectionGalleryModel,
  type PhotoCollectionKind,
  type PhotoCollectionSpec,
} from './collectionModel';

/** The collections the activities configure, by kind; the first of a kind wins. */
export function configuredCollections(
  activities: readonly BaseActivity[],
): ReadonlyMap<PhotoCollectionKind, PhotoCollectionSpec> {
  const specs = new Map<PhotoCollectionKind, PhotoCollectionSpec>();
  for (const { model } of activities) {
    if (isCollectionGallery(model) && !specs.has(model.collection.collection))
      specs.set(model.collection.collection, model.collection);
  }
  return specs;
}

/**
 * Every photo of the configured galleries by its asset key, the identity collections keep. A
 * photo in two galleries is the first gallery's.
 */
export function photoCatalogue(activities: readonly BaseActivity[]): ReadonlyMap<string, Photo> {
  const photos = new Map<string, Photo>();
  for (const { model } of activities) {
    if (!isGalleryModel(model) || isCollectionGallery(model)) continue;
    for (const photo of model.contentSource.photos)
      if (!photos.has(photo.image.assetKey)) photos.set(photo.image.assetKey, photo);
  }
  return photos;
}

/** The collection's gallery with `photos` as its content: what the viewer pages through. */
export function withPhotos(model: CollectionGalleryModel, photos: readonly Photo[]): GalleryModel {
  return { ...model, contentSource: photosListContentSource(photos) };
}
