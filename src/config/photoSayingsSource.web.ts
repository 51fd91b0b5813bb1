import { importOnce } from '../framework/importOnce';
import type { PhotoSayingsSource } from './photoSayingsSourceTypes';

/**
 * In the browser the sayings of every gallery are a chunk of their own, kept out of the first
 * screen's script: fetched at the idle moment the search matcher is, by a gallery or viewer that
 * shows photos, or by the first query. A failed fetch is tried again next time.
 */
export const photoSayingsSource: PhotoSayingsSource = importOnce(() =>
  import('./generated/photoSayings').then((module) => module.photoSayings),
);
