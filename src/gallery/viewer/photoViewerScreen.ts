import { PhotoPageViewPage } from './PhotoPageViewPage';
import type { PhotoViewerScreen } from './photoViewerScreenTypes';

/** On a device the viewer is part of the bundle: nothing to fetch. */
export const photoViewerScreen = {
  Component: PhotoPageViewPage,
  preload: () => Promise.resolve(),
  prefetch: () => Promise.resolve(),
} satisfies PhotoViewerScreen;
