import { debugPrint } from '../../framework/debugPrint';
import { Cubit } from '../../framework/state/Cubit';
import { errorText } from '../../platform/errors';
import type { TempFiles } from '../../platform/files/types';
import type { WallpaperService } from '../../platform/wallpaper/types';
import {
  setWallpaperInitial,
  setWallpaperLoading,
  wallpaperSet,
  wallpaperSettingError,
  wallpaperAppliedMessage,
  wallpaperNotAppliedMessage,
  type SetWallpaperState,
} from './setWallpaperStates';
import type { WallpaperLocation } from './WallpaperLocation';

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
    const applied = await this.apply(file, location);
    this.publish(
      applied
        ? wallpaperSet(wallpaperAppliedMessage)
        : wallpaperSettingError(wallpaperNotAppliedMessage),
    );
  }

  private async apply(file: string, location: WallpaperLocation): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.wallpaperService.setWallpaperFromFile(
        file,
        location.locationCode(),
        false,
      );
      if (typeof answer !== 'boolean')
        throw new Error(`Wallpaper service gave no yes/no answer: ${String(answer)}`);
    } catch (error) {
      // Only an answered call deletes the file; after a failed one it stays where it is.
      debugPrint(errorText(error));
      return false;
    }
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
