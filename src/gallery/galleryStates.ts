import type { Photo } from './models/Photo';

/** A failure's heading and explanation, as the failure views show them. */
export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const noPicturesTexts: FailureTexts = Object.freeze({
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
});

export const networkFailureTexts: FailureTexts = Object.freeze({
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
});

export const genericFailureTexts: FailureTexts = Object.freeze({
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
});

const noPhotos: readonly Photo[] = Object.freeze([]);

// States keep their own frozen copy, so a caller mutating its array cannot change a published state.
function frozen(photos: readonly Photo[]): readonly Photo[] {
  return Object.freeze([...photos]);
}

/** Every state carries the photos the grid shows: none before the first load or after it failed. */
interface WithPhotos {
  readonly photos: readonly Photo[];
}

/** Created; nothing requested yet. */
export interface GalleryFirstPageInitial extends WithPhotos {
  readonly kind: 'GalleryFirstPageInitial';
}

/** The first page is loading. */
export interface GalleryFirstPageLoading extends WithPhotos {
  readonly kind: 'GalleryFirstPageLoading';
}

/** Photos are available. */
export interface GalleryFirstPageLoaded extends WithPhotos {
  readonly kind: 'GalleryFirstPageLoaded';
}

/** Nothing to show; the failure view offers a retry. */
export interface GalleryFirstPageFailure extends WithPhotos, FailureTexts {
  readonly kind: 'GalleryFirstPageFailure';
}

/** A refresh runs; `photos` are the ones shown before it. */
export interface GalleryRefreshLoading extends WithPhotos {
  readonly kind: 'GalleryRefreshLoading';
}

/** A refresh failed; `photos` are the ones shown before it. */
export interface GalleryRefreshError extends WithPhotos, FailureTexts {
  readonly kind: 'GalleryRefreshError';
}

/** The network came back after a failed refresh. */
export interface GalleryConnectionRestored extends WithPhotos {
  readonly kind: 'GalleryConnectionRestored';
}

/** `kind` tells the states apart in a `switch`; two states of one kind compare by their fields. */
export type GalleryState =
  | GalleryFirstPageInitial
  | GalleryFirstPageLoading
  | GalleryFirstPageLoaded
  | GalleryFirstPageFailure
  | GalleryRefreshLoading
  | GalleryRefreshError
  | GalleryConnectionRestored;

export const galleryFirstPageInitial = (): GalleryFirstPageInitial => ({
  kind: 'GalleryFirstPageInitial',
  photos: noPhotos,
});

export const galleryFirstPageLoading = (): GalleryFirstPageLoading => ({
  kind: 'GalleryFirstPageLoading',
  photos: noPhotos,
});

export const galleryFirstPageLoaded = (photos: readonly Photo[]): GalleryFirstPageLoaded => ({
  kind: 'GalleryFirstPageLoaded',
  photos: frozen(photos),
});

export const galleryFirstPageFailure = (texts: FailureTexts): GalleryFirstPageFailure => ({
  kind: 'GalleryFirstPageFailure',
  title: texts.title,
  message: texts.message,
  photos: noPhotos,
});

export const galleryRefreshLoading = (photos: readonly Photo[]): GalleryRefreshLoading => ({
  kind: 'GalleryRefreshLoading',
  photos: frozen(photos),
});

export const galleryRefreshError = (
  texts: FailureTexts,
  photos: readonly Photo[],
): GalleryRefreshError => ({
  kind: 'GalleryRefreshError',
  title: texts.title,
  message: texts.message,
  photos: frozen(photos),
});

export const galleryConnectionRestored = (photos: readonly Photo[]): GalleryConnectionRestored => ({
  kind: 'GalleryConnectionRestored',
  photos: frozen(photos),
});
