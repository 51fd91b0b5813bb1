import type React from 'react';

import type { StaggeredTile } from './cards/DashboardWidget';

/** The grid's tiles, as the platform's column rules lay them out. */
export interface GridColumnRulesProps {
  /** The id of the element whose width decides the columns; its first child is the list. */
  readonly gridId: string;
  readonly tiles: readonly StaggeredTile[];
}

/**
 * How the dashboard's columns follow the grid's width: `useBaseColumns` is the count the grid
 * is drawn with, and `GridColumnRules` whatever takes over from it on wider grids.
 */
export interface GridColumnsPlatform {
  readonly useBaseColumns: () => number;
  readonly GridColumnRules: (props: GridColumnRulesProps) => React.JSX.Element | null;
}
