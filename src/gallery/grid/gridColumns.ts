import { columnsFor, widthClassBreakpoints, widthClassOf } from '../../framework/layout/widthClass';

/** Space between the grid's rows and between its columns. */
export const gridGap = 4;

/** The widest a tile may grow on a window wider than a phone; more columns keep it below this. */
export const maxTileSize = 260;

/**
 * The grid's columns at `width`: the gallery's own count on a phone-sized (compact) window; on a
 * wider one enough columns that square tiles stay within `maxTileSize`, never fewer than on the
 * phone.
 */
export function galleryColumns(width: number, phoneColumns: number): number {
  if (widthClassOf(width) === 'compact') return phoneColumns;
  return columnsFor(width, maxTileSize, gridGap, phoneColumns);
}

/** The edge of a square tile when `columns` tiles and their gaps share `width`. */
export function tileSize(width: number, columns: number): number {
  return Math.floor((width - gridGap * (columns - 1)) / columns);
}

/** A range of grid widths with one column count, for rules that cannot run code (style sheets). */
export interface GalleryColumnStep {
  readonly columns: number;
  /** The narrowest width of the range; `minInclusive` tells whether it belongs to it. */
  readonly minWidth: number;
  readonly minInclusive: boolean;
  /** The widest width of the range (inclusive); the last range has none. */
  readonly maxWidth?: number;
}

/** Grids wider than this keep the last range's columns. */
const widestStepped = 3840;

/** `galleryColumns` for the widths above a phone's, as ranges of widths. */
export function galleryColumnSteps(phoneColumns: number): readonly GalleryColumnStep[] {
  const steps: GalleryColumnStep[] = [];
  const from = widthClassBreakpoints.medium;
  for (let columns = phoneColumns; ; columns++) {
    // Where `columnsFor` gives `columns`: the widths w with ceil((w + gap) / (cell + gap)) = columns.
    const upTo = columns * (maxTileSize + gridGap) - gridGap;
    const above = (columns - 1) * (maxTileSize + gridGap) - gridGap;
    if (upTo < from) continue;
    const last = upTo >= widestStepped;
    const first = columns === phoneColumns || above < from;
    steps.push({
      columns,
      minWidth: first ? from : above,
      minInclusive: first,
      ...(last ? {} : { maxWidth: upTo }),
    });
    if (last) break;
  }
  return steps;
}

/**
 * A tile's width at each window width, as an image's `sizes`: the phone's columns sharing the
 * window, and on wider windows at most `maxTileSize`.
 */
export function gridTileSizes(phoneColumns: number): string {
  const gaps = gridGap * (phoneColumns - 1);
  return `(min-width: ${widthClassBreakpoints.medium}px) ${maxTileSize}px, calc((100vw - ${gaps}px) / ${phoneColumns})`;
}
