import type { LoadPhotoCollections } from './loadPhotoCollectionsTypes';

/**
 * In the browser the collections' code arrives with the first screen that shows a collection
 * (the viewer's heart, a collection's grid), or when the app is idle; never with the
 * dashboard's script.
 */
export const loadPhotoCollections: LoadPhotoCollections = () => import('./collectionsCodeChunk');
