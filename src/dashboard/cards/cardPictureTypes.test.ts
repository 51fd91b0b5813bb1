/*
 * Checks that `pickCardSource` picks by device pixels, width times ratio, and falls back to the
 * full picture.
 */
import { pickCardSource } from './cardPictureTypes';

const copies = [
  { width: 384, module: 1 },
  { width: 768, module: 2 },
];

const full = { uri: '/full.jpg' };

describe('the card picture to fetch', () => {
  // 384.5 rounds up to 385, which the 384 copy cannot cover; 354 at 3x needs 1062, beyond both
  // copies.
  it.each([
    ['a phone card at 1x', 354, 1, 1],
    ['a phone card at 2x', 354, 2, 2],
    ['exactly the narrow copy', 384, 1, 1],
    ['one pixel over the narrow copy', 384.5, 1, 2],
    ['a phone card at 3x', 354, 3, full],
    ['a wide card at 2x', 700, 2, full],
  ])('%s', (_case, width, ratio, expected) => {
    expect(pickCardSource(full, copies, width, ratio)).toBe(expected);
  });

  it('takes the full picture when there are no copies', () => {
    expect(pickCardSource(7, [], 100, 1)).toBe(7);
  });
});
