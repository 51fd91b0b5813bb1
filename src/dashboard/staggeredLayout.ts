import { widthClassBreakpoints, widthClassOf } from '../framework/layout/widthClass';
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

/** A range of grid widths that share one column count above the phone's. */
export interface ColumnStep {
  readonly columns: number;
  /** The narrowest grid width of the step; `minInclusive` tells whether it belongs to it. */
  readonly minWidth: number;
  readonly minInclusive: boolean;
  /** The widest grid width of the step (inclusive); the last step has none. */
  readonly maxWidth?: number;
}

/** Grids wider than this keep the last step's columns. */
const widestStepped = 3840;

/** `dashboardColumns` as ranges of widths, for rules that cannot run code (style sheets). */
export const wideColumnSteps: readonly ColumnStep[] = (() => {
  const steps: ColumnStep[] = [];
  for (let pairs = 2; (pairs - 1) * maxCardWidth < widestStepped; pairs++) {
    const first = pairs === 2;
    const maxWidth = pairs * maxCardWidth;
    steps.push({
      columns: phoneColumns * pairs,
      minWidth: first ? widthClassBreakpoints.medium : (pairs - 1) * maxCardWidth,
      minInclusive: first,
      ...(maxWidth < widestStepped ? { maxWidth } : {}),
    });
  }
  return steps;
})();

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

/** The layout of `tiles` on `columns` columns, measured in cells (a cell is 1 wide). */
export function placeInCells(tiles: readonly StaggeredTile[], columns: number): StaggeredLayout {
  return layoutStaggered(tiles, columns, columns);
}

/**
 * Each tile's width at every window width less its `insets` (margins and border, in px), as an
 * image's `sizes` list: the widest steps first, the phone's columns last. The grid fills the
 * window's width.
 */
export function cardSizes(
  tiles: readonly StaggeredTile[],
  insets: readonly number[],
): readonly string[] {
  const share = (layout: StaggeredLayout, columns: number, i: number) =>
    `calc(${Math.round((layout.placements[i]!.width / columns) * 10000) / 100}vw - ${insets[i] ?? 0}px)`;
  const steps = [...wideColumnSteps].reverse().map((step) => ({
    step,
    layout: placeInCells(tiles, step.columns),
  }));
  const phone = placeInCells(tiles, phoneColumns);
  return tiles.map((_, i) =>
    [
      ...steps.map(
        ({ step, layout }) =>
          `(min-width: ${step.minWidth + (step.minInclusive ? 0 : 1)}px) ${share(layout, step.columns, i)}`,
      ),
      share(phone, phoneColumns, i),
    ].join(', '),
  );
}
