import { requireOptionalNativeModule } from 'expo-modules-core';

import { UnsupportedOnPlatform } from '../errors';
import { toFilesystemPath } from '../files/filePaths';
import type { WallpaperLocationCode, WallpaperOutcome, WallpaperService } from './types';

/** The app's own native module (modules/wallpaper); built into Android only. */
interface WallpaperModule {
  /**
   * Sets the image file as the wallpaper of each screen the location names (home, then lock) and
   * answers the id the system gave each one, where 0 means that screen was not set (the service
   * did not apply it, or setting it threw); an empty list when the system has no wallpaper
   * service or does not let this app set it. Rejects only when every screen's call threw.
   */
  setWallpaper(path: string, location: number, goToHome: boolean): Promise<unknown>;
}

// Absent on iOS and in Expo Go, which is how those report that they cannot set a wallpaper.
// Looked up on first use, so that merely loading this file needs no native runtime.
let lookedUp: { readonly module: WallpaperModule | null } | undefined;
function wallpaperModule(): WallpaperModule | null {
  lookedUp ??= { module: requireOptionalNativeModule<WallpaperModule>('KalventoWallpaper') };
  return lookedUp.module;
}

/** The system answered, but did not apply the wallpaper: a failure, not a refusal. */
export class WallpaperNotApplied extends Error {
  constructor(answer: unknown) {
    super(`The wallpaper service did not apply the wallpaper (answer ${JSON.stringify(answer)})`);
    this.name = 'WallpaperNotApplied';
  }
}

/**
 * true when every screen was set, false for a refusal, `homeScreenOnly` or `lockScreenOnly` when
 * "both" set one screen and not the other; throws for anything else.
 */
function outcomeFrom(answer: unknown, location: WallpaperLocationCode): WallpaperOutcome {
  if (!Array.isArray(answer) || !answer.every(Number.isInteger))
    throw new WallpaperNotApplied(answer);
  if (answer.length === 0) return false;
  const screens = location === 3 ? 2 : 1;
  if (answer.length !== screens) throw new WallpaperNotApplied(answer);
  if (location === 3 && answer[0] !== 0 && answer[1] === 0) return 'homeScreenOnly';
  if (location === 3 && answer[0] === 0 && answer[1] !== 0) return 'lockScreenOnly';
  if (answer.includes(0)) throw new WallpaperNotApplied(answer);
  return true;
}

export const wallpaperService = {
  async setWallpaperFromFile(path, location, goToHome) {
    const module = wallpaperModule();
    if (module === null) throw new UnsupportedOnPlatform('Wallpaper');
    // The module decodes a file by its path, while the file layer hands out file:// URIs.
    const answer = await module.setWallpaper(toFilesystemPath(path), location, goToHome);
    return outcomeFrom(answer, location);
  },
} satisfies WallpaperService;
