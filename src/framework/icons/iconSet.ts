/** An icon font's outlines as SVG path data (font units, y pointing down from the baseline). */
export interface IconSet {
  readonly unitsPerEm: number;
  /** The line box the font's text would take, in font units: above and below the baseline. */
  readonly ascent: number;
  readonly descent: number;
  readonly lineGap: number;
  readonly glyphs: Readonly<Record<string, { readonly advance: number; readonly path: string }>>;
}

/** The box a glyph drawn as text of `size` would take, rounded as browsers round line metrics. */
export function glyphBox(
  set: IconSet,
  advance: number,
  size: number,
): { readonly width: number; readonly height: number; readonly baseline: number } {
  const scale = size / set.unitsPerEm;
  const ascent = Math.round(set.ascent * scale);
  const descent = Math.round(set.descent * scale);
  const gap = Math.round(set.lineGap * scale);
  return {
    width: advance * scale,
    height: ascent + descent + gap,
    baseline: Math.floor(gap / 2) + ascent,
  };
}
