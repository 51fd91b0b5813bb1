import { clickDownloadLink, type DownloadDocument } from '../files/browserDownload';
import type { SessionFileStore } from '../files/sessionFileStore';
import { fileName } from '../files/filePaths';
import type { ShareOutcome, ShareSheet } from './types';

/** The parts of the browser the share sheet uses, handed in so it can be driven without one. */
export interface WebShareEnvironment {
  readonly navigator?: Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;
  readonly document?: DownloadDocument;
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** `navigator.share`, with the user closing the sheet reported as 'dismissed' rather than an error. */
async function systemShare(
  navigator: Pick<Navigator, 'share'>,
  data: ShareData,
): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    throw error;
  }
}

/**
 * The browser's share sheet where there is one; otherwise links go to the clipboard and files are
 * downloaded, which is what a desktop browser user can act on.
 */
export function createWebShareSheet(
  files: SessionFileStore,
  environment: () => WebShareEnvironment,
): ShareSheet {
  return {
    async shareText(text, subject) {
      const { navigator } = environment();
      if (typeof navigator?.share === 'function')
        return systemShare(navigator, { text, title: subject });
      if (typeof navigator?.clipboard?.writeText !== 'function') {
        throw new Error('This browser can neither share nor copy to the clipboard');
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },

    async shareFiles(paths, names, text) {
      if (paths.length === 0) throw new Error('There is no file to share');
      const { navigator, document } = environment();
      const blobs = paths.map((path, i) => ({
        path,
        name: names?.[i] || fileName(path),
        blob: files.blob(path),
      }));
      if (typeof navigator?.share === 'function' && typeof navigator.canShare === 'function') {
        const shared = blobs.map(({ name, blob }) => new File([blob], name, { type: blob.type }));
        // The text goes along where the browser takes both; else the files go alone.
        const withText = text === undefined || text === '' ? null : { files: shared, text };
        if (withText !== null && navigator.canShare(withText))
          return systemShare(navigator, withText);
        if (navigator.canShare({ files: shared })) return systemShare(navigator, { files: shared });
      }
      if (document === undefined)
        throw new Error('This browser can neither share nor download files');
      for (const { path, name } of blobs) {
        // The store owns the object URL and revokes it when the file goes away.
        clickDownloadLink(document, await files.displayUri(path), name);
      }
      return 'downloaded';
    },
  };
}
