import { debugPrint } from '../../framework/debugPrint';
import { Cubit } from '../../framework/state/Cubit';
import { errorText } from '../../platform/errors';
import type { TempFiles } from '../../platform/files/types';
import { PhotoLibraryAccessRefused, type MediaLibrary } from '../../platform/mediaLibrary/types';
import type { WallpaperOutcome, WallpaperService } from '../../platform/wallpaper/types';
import {
  setWallpaperInitial,
  setWallpaperLoading,
  wallpaperSet,
  wallpaperSettingError,
  wallpaperAccessBlockedMessage,
  wallpaperAccessRefusedMessage,
  wallpaperAppliedMessage,
  wallpaperHomeScreenOnlyMessage,
  wallpaperLockScreenOnlyMessage,
  wallpaperNotAppliedMessage,
  wallpaperNotSavedMessage,
  wallpaperSavedMessage,
  type SetWallpaperState,
} from './setWallpaperStates';
import type { WallpaperLocation } from './WallpaperLocation';

const isOutcome = (answer: unknown): answer is WallpaperOutcome =>
  typeof answer === 'boolean' || answer === 'homeScreenOnly' || answer === 'lockScreenOnly';

const outcomeStates = {
  homeScreenOnly: () => wallpaperSettingError(wallpaperHomeScreenOnlyMessage),
  lockScreenOnly: () => wallpaperSettingError(wallpaperLockScreenOnlyMessage),
} as const;

function notSavedMessage(error: unknown): string {
  if (error instanceof PhotoLibraryAccessRefused)
    return error.canAskAgain ? wallpaperAccessRefusedMessage : wallpaperAccessBlockedMessage;
  return wallpaperNotSavedMessage;
}

/** Hands a cropped image file to the platform's wallpaper service and reports the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(
    private readonly wallpaperService: WallpaperService,
    private readonly files: TempFiles,
  ) {
    super(setWallpaperInitial());
  }

  /** Never fails: every failure ends in `WallpaperSettingError` and a debug line. */
  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.publish(setWallpaperLoading());
    const outcome = await this.apply(file, location);
    this.publish(
      outcome === true
        ? wallpaperSet(wallpaperAppliedMessage)
        : outcome === false
          ? wallpaperSettingError(wallpaperNotAppliedMessage)
          : outcomeStates[outcome](),
    );
  }

  /**
   * For platforms without a wallpaper service: saves the cropped file through `library` under
   * `name`, for the user to set as the wallpaper themselves, then deletes it. Publishes the same
   * states as `setWallpaper`, with messages that say what happened; never fails.
   */
  async saveForWallpaper(file: string, name: string, library: MediaLibrary): Promise<void> {
    this.publish(setWallpaperLoading());
    let outcome;
    try {
      outcome = await library.savePicture(file, name);
    } catch (error) {
      // Kept, as after a failed call to the service: nothing else has a copy.
      debugPrint(errorText(error));
      this.publish(wallpaperSettingError(notSavedMessage(error)));
      return;
    }
    try {
      await this.files.deleteFile(file);
    } catch (error) {
      // The picture is saved; a temporary file left behind is no failure of the user's.
      debugPrint(errorText(error));
    }
    this.publish(wallpaperSet(wallpaperSavedMessage(outcome, name)));
  }

  private async apply(file: string, location: WallpaperLocation): Promise<WallpaperOutcome> {
    let answer: unknown;
    try {
      answer = await this.wallpaperService.setWallpaperFromFile(
        file,
        location.locationCode(),
        false,
      );
      if (!isOutcome(answer))
        throw new Error(`Wallpaper service gave no answer of a known kind: ${String(answer)}`);
    } catch (error) {
      // Only an answered call deletes the file; after a failed one it stays where it is.
      debugPrint(errorText(error));
      return false;
    }
    // Half done: the file stays, as after a failed call.
    if (answer === 'homeScreenOnly' || answer === 'lockScreenOnly') return answer;
    try {
      await this.files.deleteFile(file);
    } catch (error) {
      debugPrint(errorText(error));
      return false;
    }
    return answer;
  }

  // The screen may close the holder while the service still works; its answer is then dropped.
  private publish(state: SetWallpaperState): void {
    if (!this.isClosed) this.emit(state);
  }
}
