import { fontFace } from './fonts';

/** One shipped text face as the browser gets it: a Latin subset first, the full file for the rest. */
export interface WebFontFace {
  readonly family: string;
  /** The WOFF2 Latin subset, covering `latinRange`. */
  readonly latin: string;
  /** The full TrueType file, fetched only for text outside the subset. */
  readonly full: string;
}

/** The characters the Latin subsets carry, as a CSS `unicode-range`. */
export const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
  'U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * The `@font-face` rules of the faces: the full file is declared first, so the subset, declared
 * after it, is the one the browser tries first for every character in its range. Text shows at
 * once in a fallback face and switches when the face has arrived (`font-display: swap`).
 */
export function fontFaceRules(faces: readonly WebFontFace[]): string {
  const quote = (text: string) => JSON.stringify(text);
  return faces
    .flatMap((face) => [
      `@font-face{font-family:${quote(face.family)};src:url(${quote(face.full)}) format("truetype");font-display:swap}`,
      `@font-face{font-family:${quote(face.family)};src:url(${quote(face.latin)}) format("woff2");font-display:swap;unicode-range:${latinRange}}`,
    ])
    .join('\n');
}

/** The family names the text styles use (`fontFace`), for the faces below. */
export const webFontFamilies = {
  roboto300: fontFace('Roboto', 300),
  roboto400: fontFace('Roboto', 400),
  roboto500: fontFace('Roboto', 500),
  roboto700: fontFace('Roboto', 700),
  lato400: fontFace('Lato', 400),
  lato700: fontFace('Lato', 700),
} as const;
