import { base64Encode } from '../../framework/base64';
import type { TempFiles } from '../../platform/files/types';
import { imageHashCode, type PhotoImage } from '../models/Photo';
import type { CropSource } from './imageCropperTypes';

/** The media type of encoded image bytes, from their signature; JPEG when none is recognised. */
export function imageMimeType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/jpeg';
}

/** A data URI of encoded image bytes, for an image view to show without touching the disk. */
export function imageDataUri(bytes: Uint8Array): string {
  return `data:${imageMimeType(bytes)};base64,${base64Encode(bytes)}`;
}

/**
 * Writes the photo's bytes to a temporary file the cropper and the crop screen's image view can
 * read. Native image loaders are only sure to read files, not data URIs of full-size photos.
 */
export async function writeCropSource(
  files: TempFiles,
  bytes: Uint8Array,
  image: PhotoImage,
): Promise<CropSource> {
  const extension = imageMimeType(bytes) === 'image/png' ? 'png' : 'jpg';
  const path = `${await files.temporaryDirectory()}/crop_source_${imageHashCode(image)}.${extension}`;
  await files.writeFile(path, bytes);
  return { uri: await files.displayUri(path) };
}
