/**
 * Conversions between plain file-system paths ("/data/.../cache/a.jpg") and `file://` URIs.
 * Paths of `TempFiles` are already URIs on native; these helpers make callers that hand in a
 * plain path work too, and give native modules that want a plain path one.
 */
export function toFileUri(path: string): string {
  if (!path.startsWith('/')) return path;
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

export function toFilesystemPath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return decodeURIComponent(uri.slice('file://'.length));
}

/** The last segment of a path, for download and share names. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
