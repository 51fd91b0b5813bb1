/** Location codes of the wallpaper service: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

/**
 * What the service did with a wallpaper: true when every screen of the location was set, false
 * when it refused (no wallpaper service, or this app may not set one); `homeScreenOnly` or
 * `lockScreenOnly` when "both" set one of the two screens and not the other.
 */
export type WallpaperOutcome = boolean | 'homeScreenOnly' | 'lockScreenOnly';

export interface WallpaperService {
  /** Sets the wallpaper from an image file and answers what was applied. */
  setWallpaperFromFile(
    path: string,
    location: WallpaperLocationCode,
    goToHome: boolean,
  ): Promise<WallpaperOutcome>;
}
