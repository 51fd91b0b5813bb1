import {
  contentSourceResponse,
  type ContentSourceResponse,
  type MetaPayload,
  type PhotosListContentSource,
} from './models/ContentSource';
import type { Photo } from './models/Photo';

/** Where a gallery's state holder gets its photos from. */
export interface GalleryRepository {
  fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  /** The photos it answers with, where it has them at hand without asking anyone. */
  packagedPhotos?(): readonly Photo[];
}

/**
 * A repository over a gallery's fixed photo list: every response carries the whole list in display
 * order and no metadata. It never touches the network, so it never fails.
 */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(readonly contentSource: PhotosListContentSource) {}

  async fetchPhotos(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return contentSourceResponse<Photo, MetaPayload>(this.contentSource.photos);
  }

  packagedPhotos(): readonly Photo[] {
    return this.contentSource.photos;
  }
}
