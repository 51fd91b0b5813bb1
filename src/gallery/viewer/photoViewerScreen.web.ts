import { ScreenPlaceholder } from '../../framework/frame/ScreenPlaceholder';
import { preloadable } from '../../framework/preloadable';
import type { PhotoViewerScreen, PrefetchViewerPhoto } from './photoViewerScreenTypes';

/**
 * In the browser the viewer (with its crop editor) is a chunk of its own, fetched when the first
 * screen is idle or when a tile is touched, and by a deep link to a photo, which shows the
 * placeholder until it arrives.
 */
export const photoViewerScreen: PhotoViewerScreen = preloadable(
  () => import('./viewerChunk').then((module) => module.PhotoPageViewPage),
  ScreenPlaceholder,
);

/**
 * The picture the viewer shows is named in its chunk (the photos' screen-sized copies), so the
 * fetch ahead goes out once the chunk is there: at once when it was fetched at idle.
 */
export const prefetchViewerPhoto: PrefetchViewerPhoto = (assets, assetKey) => {
  import('./viewerChunk').then(
    (module) => module.prefetchViewerPhoto(assets, assetKey),
    () => undefined,
  );
};
