import type { ViewerPhotoSource } from './viewerPhotoSourceTypes';

/** On a device the image view scales the packaged photo to the screen itself. */
export const viewerPhotoSource: ViewerPhotoSource = (assets, assetKey) => assets.source(assetKey);
