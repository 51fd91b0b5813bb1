import { CollectionScreen } from './CollectionScreen';
import type { CollectionScreenCode } from './collectionScreenTypes';

/** On a device the collections' screen is part of the bundle: nothing to fetch. */
export const collectionScreen = {
  Component: CollectionScreen,
  preload: () => Promise.resolve(),
  prefetch: () => Promise.resolve(),
} satisfies CollectionScreenCode;
