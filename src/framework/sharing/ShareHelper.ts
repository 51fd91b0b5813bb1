import type { TempFiles } from '../../platform/files/types';
import type { ShareOutcome, ShareSheet } from '../../platform/share/types';

/** The store page of an application: the store's details address followed by its id. */
export function storeLink(applicationId: string, storeDetailsBaseUrl: string): string {
  return storeDetailsBaseUrl + applicationId;
}

/** The subject that goes with a shared store link. */
export function sharePlayStoreMessage(appTitle: string): string {
  return `Check out ${appTitle} on Google Play!`;
}

export class UnsafeShareFileName extends Error {
  constructor(readonly fileName: string) {
    super(`"${fileName}" is not a plain file name`);
    this.name = 'UnsafeShareFileName';
  }
}

/**
 * A name that stays inside the directory it is joined to and names the same file once the joined
 * path is read as a `file://` URI: no separators, no dot entries, and no `%`, `?` or `#`, which a
 * URI parser would decode ("..%2Fx.jpg" becomes "../x.jpg") or cut off.
 */
function isPlainFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0%?#]/.test(name);
}

/** Shares texts and files through the platform share sheet. */
export class ShareHelper {
  constructor(
    private readonly files: TempFiles,
    private readonly shareSheet: ShareSheet,
  ) {}

  /** The link is what gets shared; the message rides along as its subject. */
  shareText(message: string, link: string): Promise<ShareOutcome> {
    return this.shareSheet.shareText(link, message);
  }

  /**
   * Writes the bytes to `fileName` in the temporary directory, replacing any earlier file of that
   * name, and shares that one file. The name comes from an asset key; one that could reach outside
   * the directory is refused. `sharedName` is what the file is handed on as where the platform
   * lets the sender name it (a browser's share or download). `text` goes with the file where the
   * platform's sheet takes both.
   */
  async shareFile(
    bytes: Uint8Array,
    fileName: string,
    sharedName?: string,
    text?: string,
  ): Promise<ShareOutcome> {
    if (!isPlainFileName(fileName)) throw new UnsafeShareFileName(fileName);
    const path = `${await this.files.temporaryDirectory()}/${fileName}`;
    await this.files.writeFile(path, bytes);
    return this.shareSheet.shareFiles(
      [path],
      sharedName === undefined ? undefined : [sharedName],
      text,
    );
  }

  /** Shares an application's store page (see `storeLink`), with an invitation as the subject. */
  shareStorePage(appTitle: string, storePage: string): Promise<ShareOutcome> {
    return this.shareText(sharePlayStoreMessage(appTitle), storePage);
  }
}
