import { ScreenPlaceholder } from '../../framework/frame/ScreenPlaceholder';
import { preloadable } from '../../framework/preloadable';
import type { CollectionScreenCode } from './collectionScreenTypes';

/**
 * In the browser a collection's screen (with the collections' store) is a chunk of its own,
 * fetched ahead when the app is idle, or at once when the screen is opened first.
 */
export const collectionScreen: CollectionScreenCode = preloadable(
  () => import('./collectionChunk').then((module) => module.CollectionScreen),
  ScreenPlaceholder,
);
