import { photoFileName } from '../models/photoFileName';
import type { WallpaperFlow } from './wallpaperFlowTypes';

/**
 * Browsers have no wallpaper service, so there is no home or lock screen to ask about: the crop
 * is saved as a download named after the gallery and the photo, for the user to set themselves.
 */
export const wallpaperFlow = {
  busyLabel: 'Saving the wallpaper',
  async afterCrop({ file, photo, galleryTitle, cubit, mediaLibrary, isMounted }) {
    if (!isMounted()) return;
    const name = photoFileName(galleryTitle, photo, { suffix: 'wallpaper', extension: 'jpg' });
    await cubit.saveForWallpaper(file, name, mediaLibrary);
  },
} satisfies WallpaperFlow;
