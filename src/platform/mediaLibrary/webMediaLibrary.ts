import { clickDownloadLink, type DownloadDocument } from '../files/browserDownload';
import type { ObjectUrls, SessionFileStore } from '../files/sessionFileStore';
import { UnsupportedOnPlatform } from '../errors';
import type { MediaLibrary } from './types';

export interface WebMediaLibraryEnvironment {
  readonly document?: DownloadDocument;
  readonly urls: ObjectUrls;
  /** Runs `task` after `ms`; the object URL of a download is freed that way. */
  readonly later: (task: () => void, ms: number) => void;
}

/**
 * How long a download's object URL stays valid. The browser reads the Blob after the click has
 * returned, and may first ask where to save it; freeing the URL at once can cancel the download.
 */
export const downloadUrlLifetimeMs = 60_000;

/**
 * Browsers have no photo library: a picture is saved as a download under its readable name. The
 * download has an object URL of its own, so the caller may delete the stored file at once.
 */
export function createWebMediaLibrary(
  files: SessionFileStore,
  environment: () => WebMediaLibraryEnvironment,
): MediaLibrary {
  return {
    async savePicture(path, name) {
      const { document, urls, later } = environment();
      if (document === undefined) throw new UnsupportedOnPlatform('Downloading files');
      const url = urls.create(files.blob(path));
      try {
        clickDownloadLink(document, url, name);
      } finally {
        later(() => urls.revoke(url), downloadUrlLifetimeMs);
      }
      return 'downloaded';
    },
  };
}
