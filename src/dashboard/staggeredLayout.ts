import { widthClassOf } from '../framework/layout/widthClass';
import type { StaggeredTile } from './cards/DashboardWidget';

/** The grid's columns on a phone; a card's tile spans and heights count in these columns. */
export const phoneColumns = 2;

/** The widest a card spanning the phone's full width may grow on a wider window. */
export const maxCardWidth = 480;

/**
 * The grid's columns at `width`: the phone's two on compact windows; on wider ones as many
 * phone-widths side by side as keep a full-width card within `maxCardWidth`, so every tile keeps
 * its shape and the first cards fit on the first screen.
 */
export function dashboardColumns(width: number): number {
  if (widthClassOf(width) === 'compact') return phoneColumns;
  return phoneColumns * Math.max(1, Math.ceil(width / maxCardWidth));
}

export interface TilePlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  readonly height: number;
}

/**
 * Places tiles in a staggered grid without spacing: each tile goes to the left-most run of
 * columns it fits whose bottom is highest, so short tiles fill gaps beside tall ones. Spans and
 * heights are in phone columns; a grid of more columns repeats the phone's pair of columns, so
 * a tile keeps its proportions and the share of a pair it covers.
 */
export function layoutStaggered(
  tiles: readonly StaggeredTile[],
  columns: number,
  width: number,
): StaggeredLayout {
  const cell = width / columns;
  const bottoms = new Array<number>(columns).fill(0);
  const placements = tiles.map((tile) => {
    const span = Math.max(1, Math.min(columns, Math.round(tile.crossAxisCells)));
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = tile.mainAxisCells * cell;
    for (let column = bestColumn; column < bestColumn + span; column++)
      bottoms[column] = bestTop + height;
    return { x: bestColumn * cell, y: bestTop, width: span * cell, height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}
