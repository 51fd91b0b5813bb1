import type { Size } from './cropMath';

export interface CropPhotoProps {
  /** The image the cropper reads. */
  readonly uri: string;
  /** Room left free on every side of the photo (logical px). */
  readonly inset: number;
  /** The image's own size, as the view decoded it. */
  readonly onSize: (natural: Size) => void;
  readonly onError: () => void;
}
