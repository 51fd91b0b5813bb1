import type { WallpaperFlow } from './wallpaperFlowTypes';

/** Phones have a wallpaper service: ask where the crop goes, then set it there. */
export const wallpaperFlow = {
  busyLabel: 'Setting the wallpaper',
  async afterCrop({ file, cubit, askLocation, isMounted }) {
    const location = await askLocation();
    if (!isMounted()) return;
    // Dismissed: nothing is set, and the cropped file stays where it is.
    if (location === undefined) return;
    await cubit.setWallpaper(file, location);
  },
} satisfies WallpaperFlow;
