import { deepHash } from '../../framework/state/equality';

/** A packaged image, addressed by its asset key. Two images are equal when they name the same asset. */
export interface PhotoImage {
  readonly assetKey: string;
}

export const photoImage = (assetKey: string): PhotoImage => ({ assetKey });

/** Stable for one asset key, so the same photo always maps to the same crop file name. */
export function imageHashCode(image: PhotoImage): number {
  return deepHash(image.assetKey);
}

/** The last path segment of the image's key, e.g. "file_1743183052631.jpg". */
export function imageFileName(image: PhotoImage): string {
  const slash = image.assetKey.lastIndexOf('/');
  return slash < 0 ? image.assetKey : image.assetKey.slice(slash + 1);
}

/** One photo of a gallery; equal to another photo when all four fields are equal. */
export interface Photo {
  readonly image: PhotoImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export const createPhoto = (
  image: PhotoImage,
  title: string,
  description: string,
  fileName: string,
): Photo => ({ image, title, description, fileName });
