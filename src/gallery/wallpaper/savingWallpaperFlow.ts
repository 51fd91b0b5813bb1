import { photoFileName } from '../models/photoFileName';
import type { WallpaperFlow } from './wallpaperFlowTypes';

/**
 * For platforms whose apps cannot set the wallpaper: there is no home or lock screen to ask
 * about, so the crop is saved through the media library (a download in a browser, the photo
 * library on a phone) under a name made of the gallery and the photo, and the message says how
 * to make it the wallpaper.
 */
export const savingWallpaperFlow = {
  busyLabel: 'Saving the wallpaper',
  async afterCrop({ file, photo, galleryTitle, cubit, mediaLibrary, isMounted }) {
    if (!isMounted()) return;
    const name = photoFileName(galleryTitle, photo, { suffix: 'wallpaper', extension: 'jpg' });
    await cubit.saveForWallpaper(file, name, mediaLibrary);
  },
} satisfies WallpaperFlow;
