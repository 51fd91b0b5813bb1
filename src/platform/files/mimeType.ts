/** The media type of a picture file from its extension; JPEG unless the name says PNG. */
export function imageMimeType(path: string): 'image/png' | 'image/jpeg' {
  return /\.png$/i.test(path) ? 'image/png' : 'image/jpeg';
}

/** The last segment of a path, for download and share names. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
