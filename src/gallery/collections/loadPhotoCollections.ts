import * as photoCollections from './PhotoCollections';
import type { LoadPhotoCollections } from './loadPhotoCollectionsTypes';

/** On a device the collections' code is part of the bundle. */
export const loadPhotoCollections: LoadPhotoCollections = () => Promise.resolve(photoCollections);
