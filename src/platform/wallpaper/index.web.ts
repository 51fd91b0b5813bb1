import type { WallpaperService } from './types';

/** Browsers have no wallpaper service: the answer is always "not applied". */
export const wallpaperService = {
  async setWallpaperFromFile() {
    return false;
  },
} satisfies WallpaperService;
