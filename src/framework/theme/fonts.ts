import type { FontWeight } from './types';

/**
 * Font files are registered under one name per family and weight (see `useAppFonts`), because
 * React Native on Android cannot pick a weight out of a family name.
 */
export function fontFace(family: string, weight: FontWeight): string {
  return `${family}_${weight}`;
}
