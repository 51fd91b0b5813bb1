// iOS lets no app set the wallpaper: the crop goes to the photo library, asking for add access
// only, and the user sets it from Photos.
export { savingWallpaperFlow as wallpaperFlow } from './savingWallpaperFlow';
