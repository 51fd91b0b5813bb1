import { requireOptionalNativeModule } from 'expo-modules-core';

import { UnsupportedOnPlatform } from '../errors';
import { toFilesystemPath } from '../files/filePaths';
import type { WallpaperService } from './types';

/** The app's own native module (modules/wallpaper); built into Android only. */
interface WallpaperModule {
  setWallpaper(path: string, location: number, goToHome: boolean): Promise<boolean>;
}

// Absent on iOS and in Expo Go, which is how those report that they cannot set a wallpaper.
// Looked up on first use, so that merely loading this file needs no native runtime.
let lookedUp: { readonly module: WallpaperModule | null } | undefined;
function wallpaperModule(): WallpaperModule | null {
  lookedUp ??= { module: requireOptionalNativeModule<WallpaperModule>('KalventoWallpaper') };
  return lookedUp.module;
}

export const wallpaperService = {
  async setWallpaperFromFile(path, location, goToHome) {
    const module = wallpaperModule();
    if (module === null) throw new UnsupportedOnPlatform('Wallpaper');
    // The module decodes a file by its path, while the file layer hands out file:// URIs.
    return module.setWallpaper(toFilesystemPath(path), location, goToHome);
  },
} satisfies WallpaperService;
