import React from 'react';

import type { StaggeredTile } from './cards/DashboardWidget';
import type { GridColumnRulesProps, GridColumnsPlatform } from './gridColumnsTypes';
import { placeInCells, phoneColumns, wideColumnSteps } from './staggeredLayout';

/**
 * In the browser the page is rendered before any window is known, so the grid is drawn with the
 * phone's columns and the page's own style rules (container queries on the grid's width) give
 * wider grids theirs: the same markup is right at every width, before and after the script runs.
 */
function useBaseColumns(): number {
  return phoneColumns;
}

const percent = (part: number, whole: number) => `${((part / whole) * 100).toFixed(4)}%`;

/** The style rules that place every tile at each column count above the phone's. */
export function gridColumnRules(gridId: string, tiles: readonly StaggeredTile[]): string {
  const grid = `#${gridId}`;
  const rules = [`${grid}{container-type:inline-size}`];
  for (const step of wideColumnSteps) {
    const layout = placeInCells(tiles, step.columns);
    const query = [`(width ${step.minInclusive ? '>=' : '>'} ${step.minWidth}px)`];
    if (step.maxWidth !== undefined) query.push(`(width <= ${step.maxWidth}px)`);
    const body = [
      `${grid}>*{aspect-ratio:${step.columns}/${layout.height}!important}`,
      ...layout.placements.map(
        (place, i) =>
          `${grid}>*>:nth-child(${i + 1}){left:${percent(place.x, step.columns)}!important;` +
          `top:${percent(place.y, layout.height)}!important;` +
          `width:${percent(place.width, step.columns)}!important;` +
          `height:${percent(place.height, layout.height)}!important}`,
      ),
    ];
    rules.push(`@container ${query.join(' and ')}{${body.join('')}}`);
  }
  return rules.join('\n');
}

function GridColumnRules({ gridId, tiles }: GridColumnRulesProps): React.JSX.Element {
  return React.createElement('style', {
    dangerouslySetInnerHTML: { __html: gridColumnRules(gridId, tiles) },
  });
}

export const gridColumns = { useBaseColumns, GridColumnRules } satisfies GridColumnsPlatform;
