import type { PhotoTexts } from '../framework/models/PhotoTexts';

/** The configured photos' sayings as the app model carries them. */
export type PhotoSayingsSource = PhotoTexts;
