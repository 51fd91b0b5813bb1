import type { PictureSaveOutcome } from '../../platform/mediaLibrary/types';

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
/** "Both" was asked for, and only the home screen took the wallpaper. */
export const wallpaperHomeScreenOnlyMessage =
  '😢 Wallpaper applied to the home screen only. The lock screen could not be set.';
export const wallpaperLockScreenOnlyMessage =
  '😢 Wallpaper applied to the lock screen only. The home screen could not be set.';

/** Where there is no wallpaper service the crop is saved instead; these say how it went. */
export const wallpaperSavedMessage = (outcome: PictureSaveOutcome, name: string) =>
  outcome === 'downloaded'
    ? `😊 Saved ${name} to your downloads. To make it your wallpaper, choose it in your system's wallpaper or background settings.`
    : '😊 Saved to your photo library. To make it your wallpaper, open it in Photos, tap Share and choose Use as Wallpaper.';
export const wallpaperNotSavedMessage = '😢 The wallpaper could not be saved.';
export const wallpaperAccessRefusedMessage =
  '😢 The wallpaper was not saved: access to your photos was not allowed.';
export const wallpaperAccessBlockedMessage =
  '😢 The wallpaper was not saved. To save it, allow this app to add to your photos in the system settings.';
