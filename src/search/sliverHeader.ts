export const toolbarHeight = 56;
export const defaultHeaderElevation = 4;

/** The extents of the dashboard's scrolling header, for a status-bar inset and expanded height. */
export interface SliverHeaderGeometry {
  readonly topInset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function sliverHeaderGeometry(
  topInset: number,
  expandedHeight: number,
): SliverHeaderGeometry {
  const minExtent = topInset + toolbarHeight;
  return { topInset, minExtent, maxExtent: Math.max(minExtent, topInset + expandedHeight) };
}

/**
 * The header's height at a scroll offset: it shrinks to its minimum, then scrolls away whole.
 * An overscroll past the top (a bounce) counts as offset 0.
 */
export function currentExtent(geometry: SliverHeaderGeometry, offset: number): number {
  return Math.max(geometry.minExtent, geometry.maxExtent - Math.max(0, offset));
}

/** The toolbar fades out over the last toolbar height of the header's way off screen. */
export function toolbarOpacity(geometry: SliverHeaderGeometry, offset: number): number {
  const opacity = (geometry.maxExtent - Math.max(0, offset) - geometry.topInset) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** A shadow only while content lies under the header. */
export function headerElevation(given: number | undefined, contentUnder: boolean): number {
  return contentUnder ? (given ?? defaultHeaderElevation) : 0;
}
