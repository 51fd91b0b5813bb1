import { debugPrint } from '../../framework/debugPrint';
import { Cubit } from '../../framework/state/Cubit';
import type { AssetBundle } from '../../platform/assets/types';
import { errorText, SocketFailure } from '../../platform/errors';
import type { TempFiles } from '../../platform/files/types';
import { PhotoLibraryAccessRefused, type MediaLibrary } from '../../platform/mediaLibrary/types';
import type { Photo } from '../models/Photo';
import { photoFileName } from '../models/photoFileName';
import {
  photoAccessBlockedMessage,
  photoAccessRefusedMessage,
  photoDownloadedMessage,
  photoNetworkFailureMessage,
  photoNotSavedMessage,
  photoSaved,
  photoSavedToLibraryMessage,
  photoSavingError,
  savePhotoInitial,
  savePhotoLoading,
  type SavePhotoState,
} from './savePhotoStates';

function failureMessage(error: unknown): string {
  if (error instanceof PhotoLibraryAccessRefused)
    return error.canAskAgain ? photoAccessRefusedMessage : photoAccessBlockedMessage;
  if (error instanceof SocketFailure) return photoNetworkFailureMessage;
  return photoNotSavedMessage;
}

/**
 * Saves the original of a photo where the user keeps pictures: the photo library on phones, a
 * download in a browser, under a name made of the gallery's and the photo's titles.
 */
export class SavePhotoCubit extends Cubit<SavePhotoState> {
  constructor(
    private readonly assets: AssetBundle,
    private readonly files: TempFiles,
    private readonly library: MediaLibrary,
  ) {
    super(savePhotoInitial());
  }

  /** Never fails: every failure ends in `PhotoSavingError` and a debug line. A second press while one runs does nothing. */
  async savePhoto(photo: Photo, galleryTitle: string): Promise<void> {
    if (this.state.kind === 'SavePhotoLoading') return;
    this.publish(savePhotoLoading());
    const name = photoFileName(galleryTitle, photo);
    let path: string | null = null;
    try {
      const bytes = await this.assets.loadBytes(photo.image.assetKey);
      path = `${await this.files.temporaryDirectory()}/${name}`;
      await this.files.writeFile(path, bytes);
      const outcome = await this.library.savePicture(path, name);
      this.publish(
        photoSaved(
          outcome === 'downloaded' ? photoDownloadedMessage(name) : photoSavedToLibraryMessage,
        ),
      );
    } catch (error) {
      debugPrint(errorText(error));
      this.publish(photoSavingError(failureMessage(error)));
    } finally {
      // The library or the download has its own copy by now; the temporary one only takes room.
      if (path !== null) await this.files.deleteFile(path).catch(() => undefined);
    }
  }

  // The viewer may close the holder while the photo still saves; the outcome is then dropped.
  private publish(state: SavePhotoState): void {
    if (!this.isClosed) this.emit(state);
  }
}
