import type { TempFiles } from '../../platform/files/types';
import type { WallpaperFallback } from './wallpaperFallbackTypes';

/** Phones with a wallpaper service need no fallback: a failure there is only reported. */
export function createWallpaperFallback(_files: TempFiles): WallpaperFallback {
  return {
    keep: async () => undefined,
    failureAction: () => undefined,
  };
}
