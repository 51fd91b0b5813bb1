import { screenPhotoAssets } from '../../config/generated/screenPhotos';
import type { ViewerPhotoSource } from './viewerPhotoSourceTypes';

/**
 * In the browser a viewer page shows the photo's screen-sized copy, made when the pictures are
 * generated: a fraction of the original's bytes and decoding. Saving, sharing and the wallpaper
 * still read the original. A photo without a copy shows the original.
 */
export const viewerPhotoSource: ViewerPhotoSource = (assets, assetKey) => {
  // Asked first, so a key that names no packaged photo fails as it does on a device.
  const original = assets.source(assetKey);
  return screenPhotoAssets[assetKey] ?? original;
};
