/*
 * Checks, with plain numbers and nothing rendered, which rows the grid keeps mounted and which
 * tile counts as the last in view. The tables pin down the rounding at partly shown rows and the
 * clamping at both ends of the grid.
 */
import { gridRows, lastVisibleTile } from './gridWindow';

describe('gridRows', () => {
  it.each([
    // offset, viewport, rowHeight, rows, overscan, expected
    ['the top with no overscan: the rows the viewport touches', 0, 800, 100, 50, 0, [0, 8]],
    ['a partly shown last row counts', 0, 850, 100, 50, 0, [0, 9]],
    ['one viewport above and below', 1600, 800, 100, 50, 1, [8, 32]],
    ['overscan never reaches above the first row', 100, 800, 100, 50, 1, [0, 17]],
    ['the end of a short grid', 0, 800, 100, 3, 2, [0, 3]],
    ['an overscroll bounce past the top', -40, 800, 100, 50, 0, [0, 8]],
    ['scrolled past the end keeps the last row', 9000, 800, 100, 50, 0, [49, 50]],
    ['no layout yet still mounts a row', 0, 0, 100, 50, 1, [0, 1]],
  ])('%s', (_name, offset, viewport, rowHeight, rows, overscan, [first, end]) => {
    // For offset 1600 with one viewport of overscan, the top is 1600 - 800 = 800 and the bottom
    // 1600 + 1600 = 3200, so rows 8 up to 32 are mounted.
    expect(gridRows(offset, viewport, rowHeight, rows, overscan)).toEqual({
      firstRow: first,
      endRow: end,
    });
  });

  it('mounts nothing for an empty grid', () => {
    expect(gridRows(0, 800, 100, 0, 1)).toEqual({ firstRow: 0, endRow: 0 });
  });
});

describe('lastVisibleTile', () => {
  it.each([
    ['a full first screen of 3 columns', 0, 800, 100, 3, 100, 23],
    ['a sliver of the next row counts', 1, 800, 100, 3, 100, 26],
    ['never past the last photo', 0, 800, 100, 3, 10, 9],
    ['no viewport yet', 0, 0, 100, 3, 100, -1],
    ['no photos', 0, 800, 100, 3, 0, -1],
  ])('%s', (_name, offset, viewport, rowHeight, columns, count, expected) => {
    // At offset 1 the viewport ends at 801, so row 8 is the last one touched and its last tile is
    // 9 * 3 - 1 = 26.
    expect(lastVisibleTile(offset, viewport, rowHeight, columns, count)).toBe(expected);
  });
});
