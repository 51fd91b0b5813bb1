import { imageMimeType } from './mimeType';
import type { TempFiles } from './types';

interface StoredFile {
  readonly blob: Blob;
  objectUrl: string | null;
}

/** The optional object-URL functions, passed in so the store also runs where they are absent. */
export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  // Some engines lack Blob.arrayBuffer; reading through a Response works in all of them.
  const buffer =
    typeof blob.arrayBuffer === 'function'
      ? await blob.arrayBuffer()
      : await new Response(blob).arrayBuffer();
  return new Uint8Array(buffer);
}

/**
 * The browser's stand-in for a temporary directory: Blobs kept for the session under virtual
 * paths "/tmp/<name>". An object URL is made on first display and revoked as soon as its file is
 * overwritten or deleted, so replaced pictures do not pin memory.
 */
export class SessionFileStore implements TempFiles {
  static readonly directory = '/tmp';
  private readonly files = new Map<string, StoredFile>();

  constructor(private readonly urls: ObjectUrls = browserObjectUrls) {}

  async temporaryDirectory(): Promise<string> {
    return SessionFileStore.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Blob keeps its own copy, so later changes to the caller's array do not leak into the file.
    const blob = new Blob([bytes.slice()], { type: imageMimeType(path) });
    this.forget(path);
    this.files.set(path, { blob, objectUrl: null });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return blobBytes(this.stored(path).blob);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async deleteFile(path: string): Promise<void> {
    this.forget(path);
  }

  async displayUri(path: string): Promise<string> {
    const stored = this.stored(path);
    stored.objectUrl ??= this.urls.create(stored.blob);
    return stored.objectUrl;
  }

  /** The Blob behind a path, for sharing and downloading. */
  blob(path: string): Blob {
    return this.stored(path).blob;
  }

  private stored(path: string): StoredFile {
    const stored = this.files.get(path);
    if (stored === undefined) throw new Error(`No file at ${path}`);
    return stored;
  }

  private forget(path: string): void {
    const stored = this.files.get(path);
    if (stored?.objectUrl != null) this.urls.revoke(stored.objectUrl);
    this.files.delete(path);
  }
}
