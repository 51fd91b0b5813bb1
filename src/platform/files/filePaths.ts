/**
 * Conversions between plain file-system paths ("/data/.../cache/a.jpg") and `file://` URIs.
 * Paths of `TempFiles` are already URIs on native; these helpers make callers that hand in a
 * plain path work too, and give native modules that want a plain path one.
 */

/** A path or URI that would name another file than its text shows, or one outside its folder. */
export class UnsafeFilePath extends Error {
  constructor(readonly path: string) {
    super(`"${path}" does not name a plain file path`);
    this.name = 'UnsafeFilePath';
  }
}

function hasDotSegment(path: string): boolean {
  return path.split('/').some((segment) => segment === '.' || segment === '..');
}

/**
 * The URI's path, decoded. The file API and the share sheet parse URIs: a query or fragment is
 * cut off and escapes are decoded, so a URI whose escapes decode into a separator or a dot entry
 * ("..%2Fx.jpg") reaches another file than the one it seems to name.
 */
function decodedPathOf(uri: string): string {
  const rest = uri.slice('file://'.length);
  if (/[?#]/.test(rest) || /%(2f|5c|00)/i.test(rest)) throw new UnsafeFilePath(uri);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    throw new UnsafeFilePath(uri);
  }
  if (hasDotSegment(decoded)) throw new UnsafeFilePath(uri);
  return decoded;
}

export function toFileUri(path: string): string {
  if (path.startsWith('file://')) {
    decodedPathOf(path);
    return path;
  }
  if (!path.startsWith('/')) return path;
  if (hasDotSegment(path)) throw new UnsafeFilePath(path);
  return 'file://' + path.split('/').map(encodeURIComponent).join('/');
}

export function toFilesystemPath(uri: string): string {
  if (!uri.startsWith('file://')) {
    if (uri.startsWith('/') && hasDotSegment(uri)) throw new UnsafeFilePath(uri);
    return uri;
  }
  return decodedPathOf(uri);
}

/** The last segment of a path, for download and share names. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
