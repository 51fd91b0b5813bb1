import { fontFace } from './fonts';

/** One shipped text face as the browser gets it: a Latin subset first, the full file for the rest. */
export interface WebFontFace {
  readonly family: string;
  /** The WOFF2 Latin subset, covering `latinRange`. */
  readonly latin: string;
  /** The full TrueType file, fetched only for text outside the subset. */
  readonly full: string;
}

/** The characters the Latin subsets carry. */
const latinRanges: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** Every other character: what the full files are fetched for. */
const otherRanges = latinRanges.reduce<[number, number][]>((gaps, [start], i) => {
  const previousEnd = i === 0 ? -1 : latinRanges[i - 1]![1];
  if (start > previousEnd + 1) gaps.push([previousEnd + 1, start - 1]);
  if (i === latinRanges.length - 1) gaps.push([latinRanges[i]![1] + 1, 0x10ffff]);
  return gaps;
}, []);

function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`))
    .join(', ');
}

export const latinRange = unicodeRange(latinRanges);
export const nonLatinRange = unicodeRange(otherRanges);

/**
 * The `@font-face` rules of the faces: the subset for the Latin characters, the full file for
 * all others, so a browser fetches the full file only for text that needs it. Text shows at
 * once in a fallback face and switches when the face has arrived (`font-display: swap`).
 */
export function fontFaceRules(faces: readonly WebFontFace[]): string {
  const quote = (text: string) => JSON.stringify(text);
  return faces
    .flatMap((face) => [
      `@font-face{font-family:${quote(face.family)};src:url(${quote(face.full)}) format("truetype");font-display:swap;unicode-range:${nonLatinRange}}`,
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

/** The members of a loaded or failed face that a reload reads. */
export interface FontFaceLike {
  readonly family: string;
  readonly status: string;
  readonly style: string;
  readonly weight: string;
  readonly unicodeRange: string;
  load(): Promise<unknown>;
}

/** The members of the page's font set (`document.fonts`) that a reload uses. */
export interface FontSetLike<F extends FontFaceLike> extends Iterable<F> {
  add(face: F): unknown;
  delete(face: F): boolean;
}

/** Whether a unicode range, as the browser writes it, is a Latin subset's: it starts at U+0. */
function startsAtZero(range: string): boolean {
  const first = /^\s*U\+0*([0-9A-F?]*)/i.exec(range)?.[1] ?? '';
  return first === '' || /^[0?]+$/.test(first);
}

/**
 * Asks again for every face of `declared` that failed (say, while the network was down): the
 * browser never fetches a failed face a second time, so its text would stay in the fallback.
 * Each failed file is declared anew under the same family, weight, style and range; a new one
 * that fails as well is taken out again, so the next call tries once more. Faces whose file has
 * arrived by an earlier call are left alone.
 */
export function reloadFailedFaces<F extends FontFaceLike>(
  fonts: FontSetLike<F>,
  declared: readonly WebFontFace[],
  makeFace: (
    family: string,
    source: string,
    descriptors: { style: string; weight: string; unicodeRange: string; display: 'swap' },
  ) => F,
): void {
  const unquoted = (family: string) => family.replace(/^["']|["']$/g, '');
  const faces = [...fonts];
  const loadedOrLoading = new Set(
    faces
      .filter((face) => face.status === 'loaded' || face.status === 'loading')
      .map((face) => `${unquoted(face.family)}|${face.unicodeRange}`),
  );
  for (const face of faces) {
    if (face.status !== 'error') continue;
    const family = unquoted(face.family);
    const shipped = declared.find((candidate) => candidate.family === family);
    const key = `${family}|${face.unicodeRange}`;
    if (shipped === undefined || loadedOrLoading.has(key)) continue;
    loadedOrLoading.add(key);
    const source = startsAtZero(face.unicodeRange)
      ? `url(${JSON.stringify(shipped.latin)}) format("woff2")`
      : `url(${JSON.stringify(shipped.full)}) format("truetype")`;
    const retry = makeFace(family, source, {
      style: face.style,
      weight: face.weight,
      unicodeRange: face.unicodeRange,
      display: 'swap',
    });
    fonts.add(retry);
    retry.load().catch(() => fonts.delete(retry));
  }
}
