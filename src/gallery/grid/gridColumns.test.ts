/*
 * Pins column counts and tile edges at chosen widths, sweeps wide windows for the size limits, and
 * checks that the width ranges meant for style sheets give the same columns as the function.
 */
import { galleryColumnSteps, galleryColumns, tileSize } from './gridColumns';

describe('photo grid columns', () => {
  // At 600 px, ceil(604 / 264) gives 3 columns, and two 4 px gaps leave floor(592 / 3) = 197 px a
  // tile.
  it.each<[number, number, number]>([
    // Phones keep the gallery's two columns, whatever the tile size.
    [360, 2, 178],
    [390, 2, 193],
    [412, 2, 204],
    [599, 2, 297],
    // Wider windows: square tiles of about 180 to 260 px.
    [600, 3, 197],
    [768, 3, 253],
    [1024, 4, 253],
    [1280, 5, 252],
    [1440, 6, 236],
    [1920, 8, 236],
  ])('a %p px window: %p columns of %p px tiles', (width, columns, size) => {
    expect(galleryColumns(width, 2)).toBe(columns);
    expect(tileSize(width, columns)).toBe(size);
  });

  it('keeps every wide tile between 180 and 260 px', () => {
    for (let width = 600; width <= 3000; width += 7) {
      const size = tileSize(width, galleryColumns(width, 2));
      expect([width, size >= 180 && size <= 260]).toEqual([width, true]);
    }
  });
});

describe('galleryColumnSteps', () => {
  // Reads a step as a style sheet would: the upper bound belongs to the range, the lower one only
  // when `minInclusive` is set.
  const stepAt = (steps: ReturnType<typeof galleryColumnSteps>, width: number) =>
    steps.find(
      (step) =>
        (step.minInclusive ? width >= step.minWidth : width > step.minWidth) &&
        (step.maxWidth === undefined || width <= step.maxWidth),
    );

  it.each([2, 3, 5])('agrees with galleryColumns for a phone of %i columns', (phone) => {
    const steps = galleryColumnSteps(phone);
    // Widths sit on both sides of the boundaries: 3 * 264 - 4 = 788 is the last width for three
    // columns, and 789 needs four.
    for (const width of [599, 600, 787, 788, 789, 1052, 1053, 1440, 1920, 3839, 3840]) {
      const step = stepAt(steps, width);
      if (width < 600) expect(step).toBeUndefined();
      else expect([width, step?.columns]).toEqual([width, galleryColumns(width, phone)]);
    }
  });
});
