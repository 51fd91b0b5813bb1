// Browsers have no wallpaper service: the crop becomes a download.
export { savingWallpaperFlow as wallpaperFlow } from './savingWallpaperFlow';
