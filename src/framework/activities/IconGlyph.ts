/** An icon of the activity icon font, by code point and by the name the icon component uses. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
  readonly name: string;
}

export function solidIcon(name: string, codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', name };
}
