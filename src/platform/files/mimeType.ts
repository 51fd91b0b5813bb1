/** The media type of a picture file from its extension; JPEG unless the name says PNG. */
export function imageMimeType(path: string): 'image/png' | 'image/jpeg' {
  return /\.png$/i.test(path) ? 'image/png' : 'image/jpeg';
}
