import { debugPrint } from '../../framework/debugPrint';
import { Cubit } from '../../framework/state/Cubit';
import type { AssetBundle } from '../../platform/assets/types';
import { errorText, SocketFailure } from '../../platform/errors';
import type { TempFiles } from '../../platform/files/types';
import { imageHashCode, type PhotoImage } from '../models/Photo';
import {
  cropFailureMessage,
  cropInitial,
  cropLoading,
  cropNetworkFailureMessage,
  croppingError,
  imageCropping,
  imagePicked,
  type CropState,
} from './cropStates';

/** The file a photo's crop is written to; the same photo always gets the same name. */
export function croppedImagePath(temporaryDirectory: string, image: PhotoImage): string {
  return `${temporaryDirectory}/cropped_image_${imageHashCode(image)}.jpg`;
}

/**
 * The crop flow of the page viewer: loads a photo's bytes for the crop screen, then writes the
 * cropped result to a temporary file and announces it.
 */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly files: TempFiles) {
    super(cropInitial());
  }

  async loadForCrop(image: PhotoImage, assets: AssetBundle): Promise<void> {
    this.publish(cropLoading());
    let bytes: Uint8Array;
    try {
      bytes = await assets.loadBytes(image.assetKey);
    } catch (error) {
      debugPrint(errorText(error));
      this.publish(
        croppingError(
          error instanceof SocketFailure ? cropNetworkFailureMessage : cropFailureMessage,
        ),
      );
      return;
    }
    this.publish(imageCropping(bytes));
  }

  startCrop(): void {
    this.publish(cropLoading());
  }

  cancelCrop(): void {
    this.publish(cropInitial());
  }

  /**
   * Writes the cropped bytes over any earlier crop of the same photo and announces the file. A
   * failure to write publishes the error state and is rethrown, so the caller can log its cause.
   */
  async saveCropped(bytes: Uint8Array, image: PhotoImage): Promise<void> {
    let path: string;
    try {
      path = croppedImagePath(await this.files.temporaryDirectory(), image);
      await this.files.writeFile(path, bytes);
    } catch (error) {
      this.publish(croppingError(cropFailureMessage));
      throw error;
    }
    this.publish(imagePicked(path));
  }

  // The viewer may close the holder while bytes still load; their result is then dropped.
  private publish(state: CropState): void {
    if (!this.isClosed) this.emit(state);
  }
}
