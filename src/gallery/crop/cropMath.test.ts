import {
  containRect,
  initialCropRect,
  moveCropRect,
  resizeCropRect,
  screenAspectRatio,
  toSourcePixels,
  type Rect,
} from './cropMath';

const portrait = screenAspectRatio({ width: 360, height: 800 }); // 0.45
const landscape = screenAspectRatio({ width: 800, height: 360 });
const bounds: Rect = { x: 0, y: 100, width: 400, height: 300 };

describe('crop frame geometry', () => {
  it.each<[string, Rect, number, Rect]>([
    ['portrait screen in a landscape image', bounds, portrait, { x: 132.5, y: 100, width: 135, height: 300 }],
    ['landscape screen in a landscape image', bounds, landscape, { x: 0, y: 160, width: 400, height: 180 }],
    ['landscape screen in a portrait image', { x: 10, y: 0, width: 200, height: 600 }, landscape, { x: 10, y: 255, width: 200, height: 90 }],
    ['same ratio as the image', { x: 0, y: 0, width: 450, height: 1000 }, portrait, { x: 0, y: 0, width: 450, height: 1000 }],
  ])('starts as the largest centred frame: %s', (_name, image, ratio, expected) => {
    const rect = initialCropRect(image, ratio);
    expect(rect.x).toBeCloseTo(expected.x);
    expect(rect.y).toBeCloseTo(expected.y);
    expect(rect.width).toBeCloseTo(expected.width);
    expect(rect.height).toBeCloseTo(expected.height);
    expect(rect.width / rect.height).toBeCloseTo(ratio);
  });

  it('is wider than high on a landscape screen', () => {
    const rect = initialCropRect({ x: 0, y: 0, width: 300, height: 500 }, landscape);
    expect(rect.width).toBeGreaterThan(rect.height);
  });

  it.each<[string, number, number, { x: number; y: number }]>([
    ['inside', 10, -20, { x: 110, y: 130 }],
    ['past the left and top edges', -500, -500, { x: 0, y: 100 }],
    ['past the right and bottom edges', 500, 500, { x: 300, y: 300 }],
  ])('moves %s, clamped to the image', (_name, dx, dy, expected) => {
    const moved = moveCropRect({ x: 100, y: 150, width: 100, height: 100 }, dx, dy, bounds);
    expect(moved).toEqual({ ...expected, width: 100, height: 100 });
  });

  it.each<[string, number, number, number, Rect]>([
    ['wider, led by the horizontal drag', 40, 5, 0.5, { x: 50, y: 150, width: 100, height: 200 }],
    ['taller, led by the vertical drag', 0, 60, 0.5, { x: 50, y: 150, width: 90, height: 180 }],
    ['beyond the image, stopped at its bottom edge', 400, 400, 0.5, { x: 50, y: 150, width: 125, height: 250 }],
    ['beyond the image, stopped at its right edge', 900, 0, 2, { x: 50, y: 150, width: 350, height: 175 }],
    ['down to the minimum short side (portrait frame)', -500, 0, 0.5, { x: 50, y: 150, width: 48, height: 96 }],
    ['down to the minimum short side (landscape frame)', -500, 0, 2, { x: 50, y: 150, width: 96, height: 48 }],
  ])('resizes from the bottom-right corner: %s', (_name, dx, dy, ratio, expected) => {
    const start = { x: 50, y: 150, width: 60, height: 60 / ratio };
    const resized = resizeCropRect(start, dx, dy, bounds, ratio);
    expect(resized.x).toBe(expected.x);
    expect(resized.y).toBe(expected.y);
    expect(resized.width).toBeCloseTo(expected.width);
    expect(resized.height).toBeCloseTo(expected.height);
  });
});

describe('display to source pixels', () => {
  const natural = { width: 1080, height: 1920 };
  const shown = containRect(natural, { width: 400, height: 600 }); // 337.5 x 600, 31.25 in from the left

  it('fits the image whole and centred', () => {
    expect(shown).toEqual({ x: 31.25, y: 0, width: 337.5, height: 600 });
  });

  it.each<[string, Rect, { originX: number; originY: number; width: number; height: number }]>([
    ['the whole image', shown, { originX: 0, originY: 0, width: 1080, height: 1920 }],
    ['a scaled and rounded inner frame', { x: 100, y: 100.1, width: 135, height: 300 }, { originX: 220, originY: 320, width: 432, height: 960 }],
    ['a frame hanging over the edges', { x: 0, y: -10, width: 500, height: 700 }, { originX: 0, originY: 0, width: 1080, height: 1920 }],
    ['a sliver at the right edge', { x: 369, y: 0, width: 0.1, height: 0.1 }, { originX: 1079, originY: 0, width: 1, height: 1 }],
  ])('converts %s', (_name, crop, expected) => {
    expect(toSourcePixels(crop, shown, natural)).toEqual(expected);
  });
});
