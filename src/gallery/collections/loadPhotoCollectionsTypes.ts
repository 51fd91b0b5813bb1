import type { createPhotoCollections } from './PhotoCollections';

/** Resolves to the collections' code (their registry and store) once it is there. */
export type LoadPhotoCollections = () => Promise<{
  readonly createPhotoCollections: typeof createPhotoCollections;
}>;
