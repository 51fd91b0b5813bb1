/*
 * Ties a gallery model and its card map into a plain object, marked by a fixed `kind` literal.
 */
import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { GalleryModel } from './models/GalleryModel';

export interface GalleryActivity extends BaseActivity<GalleryModel> {
  readonly kind: 'gallery_activity';
}

export const galleryActivity = (
  model: GalleryModel,
  cardMap: GalleryActivity['cardMap'],
): GalleryActivity => ({ kind: 'gallery_activity', model, cardMap });
