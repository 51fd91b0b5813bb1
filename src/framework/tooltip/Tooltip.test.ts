/*
 * Checks the placement arithmetic for an 80 by 24 bubble in a 390 by 844 window. In the right-edge
 * row the centred left would be 322, but 390 - 8 - 80 holds it at 302.
 */
import { tooltipPlace } from './Tooltip';

const window = { width: 390, height: 844 };
const size = { width: 80, height: 24 };

describe('tooltip place', () => {
  it.each([
    ['centred under a control in the middle', { x: 171, y: 100, width: 48, height: 48 }, 155, 156],
    ['moved in from the right edge', { x: 338, y: 4, width: 48, height: 48 }, 302, 60],
    ['moved in from the left edge', { x: 4, y: 4, width: 48, height: 48 }, 8, 60],
    ['above a control at the bottom', { x: 171, y: 790, width: 48, height: 48 }, 155, 758],
  ])('%s', (_name, anchor, left, top) => {
    expect(tooltipPlace(anchor, size, window)).toEqual({ left, top });
  });
});
