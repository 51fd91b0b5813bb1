/** Where a saved picture went: the device's photo library, or the browser's downloads. */
export type PictureSaveOutcome = 'savedToLibrary' | 'downloaded';

/** The user did not let the app add pictures to the photo library. */
export class PhotoLibraryAccessRefused extends Error {
  /**
   * @param canAskAgain false when the system will not ask again, so only its settings can allow
   *   it now.
   */
  constructor(readonly canAskAgain: boolean) {
    super(
      canAskAgain
        ? 'Adding to the photo library was not allowed'
        : 'Adding to the photo library is turned off in the system settings',
    );
    this.name = 'PhotoLibraryAccessRefused';
  }
}

/** Keeps pictures where the user keeps their own: the photo library, or a download in a browser. */
export interface MediaLibrary {
  /**
   * Saves the picture file at `path` (written by `TempFiles`), asking for permission first where
   * the platform wants it; rejects with `PhotoLibraryAccessRefused` when it is refused. `name` is
   * what a browser's download is called; photo libraries take the file's own name, so callers
   * write the file under a readable one. The file may be deleted once this has answered.
   */
  savePicture(path: string, name: string): Promise<PictureSaveOutcome>;
}
