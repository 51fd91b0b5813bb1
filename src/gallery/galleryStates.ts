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

/** Created; nothing requested yet. */
export class GalleryFirstPageInitial {
  readonly kind = 'firstPageInitial';
  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** The first page is loading. */
export class GalleryFirstPageLoading {
  readonly kind = 'firstPageLoading';
  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** Photos are available. */
export class GalleryFirstPageLoaded {
  readonly kind = 'firstPageLoaded';
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    this.photos = frozen(photos);
  }
}

/** Nothing to show; the failure view offers a retry. */
export class GalleryFirstPageFailure {
  readonly kind = 'firstPageFailure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  static of(texts: FailureTexts): GalleryFirstPageFailure {
    return new GalleryFirstPageFailure(texts.title, texts.message);
  }

  get photos(): readonly Photo[] {
    return noPhotos;
  }
}

/** A refresh runs; `photos` are the ones shown before it. */
export class GalleryRefreshLoading {
  readonly kind = 'refreshLoading';
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    this.photos = frozen(photos);
  }
}

/** A refresh failed; `photos` are the ones shown before it. */
export class GalleryRefreshError {
  readonly kind = 'refreshError';
  readonly photos: readonly Photo[];

  constructor(
    readonly title: string,
    readonly message: string,
    photos: readonly Photo[],
  ) {
    this.photos = frozen(photos);
  }

  static of(texts: FailureTexts, photos: readonly Photo[]): GalleryRefreshError {
    return new GalleryRefreshError(texts.title, texts.message, photos);
  }
}

/** The network came back after a failed refresh. */
export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    this.photos = frozen(photos);
  }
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
