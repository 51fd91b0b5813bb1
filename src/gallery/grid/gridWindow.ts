/** The rows of a grid that are mounted: from `firstRow` up to, not including, `endRow`. */
export interface GridRows {
  readonly firstRow: number;
  readonly endRow: number;
}

/**
 * The rows to mount for a viewport at `offset` of height `viewport`: those it shows plus
 * `overscan` viewports' worth above and below, so a scroll finds the next rows already drawn.
 * Rows are `rowHeight` apart (a row and the gap under it).
 */
export function gridRows(
  offset: number,
  viewport: number,
  rowHeight: number,
  rowCount: number,
  overscan: number,
): GridRows {
  if (rowCount <= 0 || rowHeight <= 0) return { firstRow: 0, endRow: 0 };
  const top = Math.max(0, offset - viewport * overscan);
  const bottom = Math.max(0, offset) + viewport * (1 + overscan);
  const firstRow = Math.min(rowCount - 1, Math.floor(top / rowHeight));
  const endRow = Math.min(rowCount, Math.max(firstRow + 1, Math.ceil(bottom / rowHeight)));
  return { firstRow, endRow };
}

/** The index of the last tile with any part inside the viewport, -1 when none is. */
export function lastVisibleTile(
  offset: number,
  viewport: number,
  rowHeight: number,
  columns: number,
  count: number,
): number {
  if (count <= 0 || viewport <= 0 || rowHeight <= 0) return -1;
  const lastRow = Math.ceil((Math.max(0, offset) + viewport) / rowHeight) - 1;
  return Math.min(count - 1, (lastRow + 1) * columns - 1);
}
