/*
 * Checks which routes count as popped between two stacks, comparing them by key. Pairs are reduced
 * to the keys of the popped route and the one below it.
 */
import { poppedRoutes, type StackEntry } from './navigationObservers';

const entry = (key: string): StackEntry => ({ key, name: `route-${key}` });
const stack = (...keys: string[]) => keys.map(entry);

describe('poppedRoutes', () => {
  it.each([
    ['one pop', stack('a', 'b'), stack('a'), [['b', 'a']]],
    [
      'two at once, topmost first',
      stack('a', 'b', 'c'),
      stack('a'),
      [
        ['c', 'b'],
        ['b', 'a'],
      ],
    ],
    ['the last route', stack('a'), stack(), [['a', undefined]]],
    ['a push', stack('a'), stack('a', 'b'), []],
    ['a replacement of the top', stack('a', 'b'), stack('a', 'c'), []],
    ['a reset to a shorter stack', stack('a', 'b'), stack('c'), []],
    ['no change', stack('a', 'b'), stack('a', 'b'), []],
  ])('finds %s', (_case, before, after, expected) => {
    // Going from a, b to c is shorter, but the bottom key differs, so nothing counts as popped.
    // The last route has undefined below it.
    expect(
      poppedRoutes(before, after).map(({ popped, below }) => [popped.key, below?.key]),
    ).toEqual(expected);
  });
});
