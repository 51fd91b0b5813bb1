/** Nothing requested yet. */
export interface SetWallpaperInitial {
  readonly kind: 'SetWallpaperInitial';
}

/** The wallpaper service is working. */
export interface SetWallpaperLoading {
  readonly kind: 'SetWallpaperLoading';
}

/** The wallpaper was applied. */
export interface WallpaperSet {
  readonly kind: 'WallpaperSet';
  readonly message: string;
}

/** The wallpaper was not applied. */
export interface WallpaperSettingError {
  readonly kind: 'WallpaperSettingError';
  readonly message: string;
}

export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;

export const setWallpaperInitial = (): SetWallpaperInitial => ({ kind: 'SetWallpaperInitial' });
export const setWallpaperLoading = (): SetWallpaperLoading => ({ kind: 'SetWallpaperLoading' });
export const wallpaperSet = (message: string): WallpaperSet => ({ kind: 'WallpaperSet', message });
export const wallpaperSettingError = (message: string): WallpaperSettingError => ({
  kind: 'WallpaperSettingError',
  message,
});

export const wallpaperAppliedMessage = '😊 Wallpaper applied successfully.';
export const wallpaperNotAppliedMessage = '😢 Wallpaper could not be applied.';

/** Where there is no wallpaper service the crop is saved instead; these say how it went. */
export const wallpaperSavedMessage = (name: string) =>
  `😊 Saved ${name} to your downloads. To make it your wallpaper, choose it in your system's wallpaper or background settings.`;
export const wallpaperNotSavedMessage = '😢 The wallpaper could not be saved.';
