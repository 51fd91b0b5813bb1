import { columnsFor, widthClassOf } from '../../framework/layout/widthClass';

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
