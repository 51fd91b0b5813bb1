import type { PixelCrop } from './cropMath';

/** An image the cropper can read: a file, blob or data URI. */
export interface CropSource {
  readonly uri: string;
}

/** JPEG quality of a cropped wallpaper: visually lossless at a fraction of the size of PNG. */
export const croppedJpegQuality = 0.92;

export interface ImageCropper {
  /** Cuts `rect` (source-image pixels) out of the image and answers it encoded as JPEG. */
  cropImage(source: CropSource, rect: PixelCrop): Promise<Uint8Array>;
}
