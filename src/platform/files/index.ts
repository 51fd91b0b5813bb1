import { File, Paths } from 'expo-file-system';

import { toFileUri } from './filePaths';
import type { TempFiles } from './types';

function fileAt(path: string): File {
  return new File(toFileUri(path));
}

/**
 * Files in the cache directory. Paths are kept as `file://` URIs throughout (the directory is
 * the cache URI without its trailing slash), because that is what the file API, image views and
 * the share sheet take; plain absolute paths are accepted as well and converted.
 */
export const tempFiles = {
  async temporaryDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    // `write` creates a missing file, truncates an existing one and closes its stream itself.
    fileAt(path).write(bytes);
  },
  async readFile(path) {
    const file = fileAt(path);
    if (!file.exists) throw new Error(`No file at ${path}`);
    return file.bytes();
  },
  async exists(path) {
    return fileAt(path).exists;
  },
  async deleteFile(path) {
    const file = fileAt(path);
    if (file.exists) file.delete();
  },
  async displayUri(path) {
    return toFileUri(path);
  },
} satisfies TempFiles;
