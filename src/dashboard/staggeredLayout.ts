import type { StaggeredTile } from './cards/DashboardWidget';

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
 * columns it fits whose bottom is highest, so short tiles fill gaps beside tall ones.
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
