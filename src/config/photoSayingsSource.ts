import { photoSayings } from './generated/photoSayings';
import type { PhotoSayingsSource } from './photoSayingsSourceTypes';

/** On a device the sayings are part of the bundle: there at once. */
export const photoSayingsSource = {
  load: () => Promise.resolve(photoSayings),
  current: () => photoSayings,
} satisfies PhotoSayingsSource;
