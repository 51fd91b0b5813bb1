/** The viewer shows the photos. */
export interface CropInitial {
  readonly kind: 'CropInitial';
}

/** Bytes are loading or the crop runs; the viewer shows a progress indicator. */
export interface CropLoading {
  readonly kind: 'CropLoading';
}

/** The crop screen shows these encoded image bytes. */
export interface ImageCropping {
  readonly kind: 'ImageCropping';
  readonly imageBytes: Uint8Array;
}

/** The cropped image was written to `file` (an absolute path). */
export interface ImagePicked {
  readonly kind: 'ImagePicked';
  readonly file: string;
}

/** Loading or saving the photo failed. */
export interface CroppingError {
  readonly kind: 'CroppingError';
  readonly message: string;
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const cropInitial = (): CropInitial => ({ kind: 'CropInitial' });
export const cropLoading = (): CropLoading => ({ kind: 'CropLoading' });
export const imageCropping = (imageBytes: Uint8Array): ImageCropping => ({
  kind: 'ImageCropping',
  imageBytes,
});
export const imagePicked = (file: string): ImagePicked => ({ kind: 'ImagePicked', file });
export const croppingError = (message: string): CroppingError => ({
  kind: 'CroppingError',
  message,
});

export const cropNetworkFailureMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const cropFailureMessage = 'An error has occurred while trying to set wallpaper.';
