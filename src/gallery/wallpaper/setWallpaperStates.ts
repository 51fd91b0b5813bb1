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

/** Where there is no wallpaper service the crop is saved instead; these say how it went. */
export const wallpaperSavedMessage = (name: string) =>
  `😊 Saved ${name} to your downloads. To make it your wallpaper, choose it in your system's wallpaper or background settings.`;
export const wallpaperNotSavedMessage = '😢 The wallpaper could not be saved.';
