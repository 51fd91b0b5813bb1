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
