import { materialGlyphs } from './glyphPaths';
import type { IconSet } from './iconSet';

type Glyph = IconSet['glyphs'][string];

const later = new Map<string, Glyph>();

/**
 * Adds outlines that arrive with a later chunk (the viewer's icons), before anything of that
 * chunk draws them: the first screens' scripts carry only the outlines those screens draw.
 */
export function addMaterialGlyphs(glyphs: IconSet['glyphs']): void {
  for (const [name, glyph] of Object.entries(glyphs)) later.set(name, glyph);
}

/** The outline of a Material icon, from the first table or one added since. */
export function materialGlyph(name: string): Glyph | undefined {
  return (materialGlyphs.glyphs as IconSet['glyphs'])[name] ?? later.get(name);
}
