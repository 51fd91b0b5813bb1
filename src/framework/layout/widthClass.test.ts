/*
 * Pins the window widths at which the class changes, and the column counts `columnsFor` gives,
 * including for a NaN or unmeasured width.
 */
import { columnsFor, widthClassOf } from './widthClass';

describe('width classes', () => {
  it.each<[number, string]>([
    [0, 'compact'],
    [390, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [1023, 'medium'],
    [1024, 'expanded'],
    [1440, 'expanded'],
    [Number.NaN, 'compact'],
  ])('a %p px window is %s', (width, expected) => {
    expect(widthClassOf(width)).toBe(expected);
  });
});

describe('columns of bounded cells', () => {
  it.each<[string, number, number]>([
    ['cells just fit', 1036, 4], // 4 x 256 + 3 x 4
    ['one more column once a cell would pass the limit', 1040, 5],
    ['never below the minimum', 300, 2],
    ['the minimum before anything is measured', 0, 2],
  ])('%s (%p px)', (_name, width, expected) => {
    // At 1036 px, (1036 + 4) / (256 + 4) is exactly 4; at 1040 px it is about 4.02, which rounds
    // up to 5.
    expect(columnsFor(width, 256, 4, 2)).toBe(expected);
  });
});
