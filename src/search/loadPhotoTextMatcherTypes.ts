import type { rankTexts } from './photoTextMatcher';

/** The photo text matcher, once its code is there. */
export interface PhotoTextMatcher {
  readonly rankTexts: typeof rankTexts;
}

export type LoadPhotoTextMatcher = () => Promise<PhotoTextMatcher>;
