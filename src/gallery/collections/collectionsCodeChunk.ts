// The browser's chunk of the collections' code. Its own module, so that fetching it goes through
// the bundle's chunk loading even where the code it names is shared with the screens' chunks.
export { createPhotoCollections } from './PhotoCollections';
