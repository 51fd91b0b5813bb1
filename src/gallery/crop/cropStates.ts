/** The viewer shows the photos. */
export class CropInitial {
  readonly kind = 'initial';
}

/** Bytes are loading or the crop runs; the viewer shows a progress indicator. */
export class CropLoading {
  readonly kind = 'loading';
}

/** The crop screen shows these encoded image bytes. */
export class ImageCropping {
  readonly kind = 'cropping';
  constructor(readonly imageBytes: Uint8Array) {}
}

/** The cropped image was written to `file` (an absolute path). */
export class ImagePicked {
  readonly kind = 'picked';
  constructor(readonly file: string) {}
}

/** Loading or saving the photo failed. */
export class CroppingError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;

export const cropNetworkFailureMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
export const cropFailureMessage = 'An error has occurred while trying to set wallpaper.';
