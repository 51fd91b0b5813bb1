/*
 * Checks the outline by looking for single path commands in the returned string, with the default
 * inset, gap and radius, and checks the popup's anchor point.
 */
import { _CustomClipPath, popupAnchor } from './customClipPath';

describe('popup outline', () => {
  it('runs the body 32 in from the edges and caps its height at 320 below the anchor gap', () => {
    const path = _CustomClipPath({
      anchorX: 100,
      anchorY: 50,
      anchorWidth: 40,
      width: 400,
      height: 900,
    });
    // 34 is the inset 32 plus the radius 2; 58 is the anchor's 50 plus the gap 8.
    expect(path.startsWith('M 34 58')).toBe(true);
    expect(path).toContain('L 92 58'); // the tab starts 8 left of the anchor
    expect(path).toContain('L 120 50'); // and peaks over its middle
    expect(path).toContain('L 148 58'); // ending 8 right of it
    expect(path).toContain('Q 368 378 366 378'); // bottom-right corner at 58 + 320
  });

  it('stops the body at the dialog area when that is shorter', () => {
    // The right edge is 300 - 32 = 268; the bottom is min(200, 28 + 320) = 200, less the radius 2.
    expect(
      _CustomClipPath({ anchorX: 10, anchorY: 20, anchorWidth: 20, width: 300, height: 200 }),
    ).toContain('L 268 198');
  });

  it('measures the anchor below the status bar, at the element bottom', () => {
    expect(popupAnchor({ x: 12, y: 40, width: 30, height: 24 }, 24)).toEqual({
      x: 12,
      y: 40,
      width: 30,
      height: 24,
    });
  });
});
