import { rankTexts } from './photoTextMatcher';
import type { LoadPhotoTextMatcher } from './loadPhotoTextMatcherTypes';

/** On a device the photo text matcher is part of the bundle. */
export const loadPhotoTextMatcher: LoadPhotoTextMatcher = () => Promise.resolve({ rankTexts });
