import {
  currentExtent,
  headerElevation,
  sliverHeaderGeometry,
  toolbarOpacity,
} from './sliverHeader';

describe('scrolling header geometry', () => {
  it.each([
    // inset, expanded height, offset, extent, toolbar opacity
    [24, 56, 0, 80, 1],
    [24, 56, 28, 80, 0.5],
    [24, 56, 56, 80, 0],
    [24, 56, 400, 80, 0],
    [0, 56, -40, 56, 1], // a bounce past the top neither grows the header nor fades it
    [24, 120, 32, 112, 1],
    [24, 120, 92, 80, 0.5],
    [24, 20, 0, 80, 1], // an expanded height below the toolbar's is the toolbar's
  ])(
    'inset %d, expanded %d, offset %d: extent %d, toolbar opacity %d',
    (inset, expanded, offset, extent, opacity) => {
      const geometry = sliverHeaderGeometry(inset, expanded);
      expect(currentExtent(geometry, offset)).toBe(extent);
      expect(toolbarOpacity(geometry, offset)).toBeCloseTo(opacity, 10);
    },
  );

  it.each([
    [undefined, false, 0],
    [undefined, true, 4],
    [0, true, 0],
    [8, true, 8],
  ])('elevation given %s with content under it %s is %d', (given, under, expected) => {
    expect(headerElevation(given, under)).toBe(expected);
  });
});
