import { useWindowDimensions } from 'react-native';

/**
 * How wide the window is, in three steps: phones in portrait are compact, small tablets and
 * phones in landscape medium, desktops and large tablets expanded. Layouts that grow with the
 * window read this, so every screen switches at the same widths.
 */
export type WidthClass = 'compact' | 'medium' | 'expanded';

/** The narrowest window (logical px) of each class above compact. */
export const widthClassBreakpoints = { medium: 600, expanded: 1024 } as const;

export function widthClassOf(width: number): WidthClass {
  if (!(width >= widthClassBreakpoints.medium)) return 'compact';
  return width < widthClassBreakpoints.expanded ? 'medium' : 'expanded';
}

/** The window's width class, updated when the window is resized or the device turned. */
export function useWidthClass(): WidthClass {
  return widthClassOf(useWindowDimensions().width);
}

/**
 * How many equal columns of at most `maxCell` px, `gap` px apart, fill `width`; never fewer than
 * `minColumns`. A layer that keeps its phone column count on compact windows passes that count
 * as `minColumns` and only gains columns where the cells would otherwise grow past `maxCell`.
 */
export function columnsFor(
  width: number,
  maxCell: number,
  gap: number,
  minColumns: number,
): number {
  if (!(width > 0) || !(maxCell > 0)) return Math.max(1, minColumns);
  return Math.max(minColumns, Math.ceil((width + gap) / (maxCell + gap)));
}
