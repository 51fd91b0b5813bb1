import type { MediaLibrary } from '../../platform/mediaLibrary/types';
import type { Photo } from '../models/Photo';
import type { SetWallpaperCubit } from './SetWallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';

/** What the viewer hands on once a crop has been written to a file. */
export interface CroppedWallpaper {
  /** The cropped image file. */
  readonly file: string;
  readonly photo: Photo;
  readonly galleryTitle: string;
  readonly cubit: Pick<SetWallpaperCubit, 'setWallpaper' | 'saveForWallpaper'>;
  readonly mediaLibrary: MediaLibrary;
  /** Asks where the wallpaper goes; undefined when the question was dismissed. */
  readonly askLocation: () => Promise<WallpaperLocation | undefined>;
  /** Whether the viewer is still on screen. */
  readonly isMounted: () => boolean;
}

/** The last steps of "set as wallpaper", after the crop: they differ with the platform. */
export interface WallpaperFlow {
  afterCrop(cropped: CroppedWallpaper): Promise<void>;
  /** The accessible name of the progress indicator while the cubit works. */
  readonly busyLabel: string;
}
