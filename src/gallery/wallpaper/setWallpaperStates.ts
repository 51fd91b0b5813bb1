/** Nothing requested yet. */
export class SetWallpaperInitial {
  readonly kind = 'initial';
}

/** The wallpaper service is working. */
export class SetWallpaperLoading {
  readonly kind = 'loading';
}

/** The wallpaper was applied. */
export class WallpaperSet {
  readonly kind = 'set';
  constructor(readonly message: string) {}
}

/** The wallpaper was not applied. */
export class WallpaperSettingError {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';
