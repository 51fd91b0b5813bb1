import { ScreenPlaceholder } from '../../framework/frame/ScreenPlaceholder';
import { preloadable } from '../../framework/preloadable';
import type { PhotoViewerScreen } from './photoViewerScreenTypes';

/**
 * In the browser the viewer (with its crop editor, the animation and gesture libraries) is a
 * chunk of its own, fetched when the first screen is idle or when a tile is touched, and by a
 * deep link to a photo, which shows the placeholder until it arrives.
 */
export const photoViewerScreen: PhotoViewerScreen = preloadable(
  () => import('./viewerChunk').then((module) => module.PhotoPageViewPage),
  ScreenPlaceholder,
);
