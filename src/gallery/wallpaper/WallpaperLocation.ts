import type { WallpaperLocationCode } from '../../platform/wallpaper/types';

/** Where a wallpaper goes: home screen, lock screen or both, in that order. */
export class WallpaperLocation {
  static readonly homeScreen = new WallpaperLocation('homeScreen', 1);
  static readonly lockScreen = new WallpaperLocation('lockScreen', 2);
  static readonly both = new WallpaperLocation('both', 3);
  static readonly values: readonly WallpaperLocation[] = [
    WallpaperLocation.homeScreen,
    WallpaperLocation.lockScreen,
    WallpaperLocation.both,
  ];

  private constructor(
    readonly name: 'homeScreen' | 'lockScreen' | 'both',
    private readonly code: WallpaperLocationCode,
  ) {}

  /** The wallpaper service's code: the position in `values` plus one. */
  locationCode(): WallpaperLocationCode {
    return this.code;
  }
}
