/**
 * The application's temporary directory and the files written into it. Paths are absolute
 * texts ("<temporary dir>/name.jpg"); on the web they name Blobs kept for the session.
 */
export interface TempFiles {
  temporaryDirectory(): Promise<string>;
  /** Writes (overwriting) the whole file and closes it, also when writing fails. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** An address an image view or a download link can use for the file. */
  displayUri(path: string): Promise<string>;
}
