import { PhotoPageViewPage } from './PhotoPageViewPage';
import type { PhotoViewerScreen, PrefetchViewerPhoto } from './photoViewerScreenTypes';

/** On a device the viewer is part of the bundle: nothing to fetch. */
export const photoViewerScreen = {
  Component: PhotoPageViewPage,
  preload: () => Promise.resolve(),
  prefetch: () => Promise.resolve(),
} satisfies PhotoViewerScreen;

/** On a device the image view loads the photo when the viewer shows it. */
export const prefetchViewerPhoto: PrefetchViewerPhoto = () => undefined;
