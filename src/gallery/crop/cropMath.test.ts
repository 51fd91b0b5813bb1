/*
 * Pins down the crop geometry with worked numbers: the starting frame, moves, resizes, keyboard
 * steps and the conversion to source pixels. Display rectangles are mostly compared approximately
 * because ratios and tenths leave floating-point remainders, while pixel crops must match exactly.
 * Most cases share one 400 x 300 image whose top is at 100, so code that forgets the image's
 * offset fails.
 */
import {
  containRect,
  cropRectForKey,
  initialCropRect,
  moveCropRect,
  resizeCropRect,
  screenAspectRatio,
  toSourcePixels,
  type PixelCrop,
  type Rect,
} from './cropMath';

const r = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
const px = (originX: number, originY: number, width: number, height: number): PixelCrop => ({
  originX,
  originY,
  width,
  height,
});

const portrait = screenAspectRatio({ width: 360, height: 800 }); // 0.45
const landscape = screenAspectRatio({ width: 800, height: 360 });
const bounds: Rect = r(0, 100, 400, 300);

describe('crop frame geometry', () => {
  // In the first case the full height of 300 at ratio 0.45 gives a width of 135, and the spare 265
  // is split into 132.5 on each side. In the second the width of 400 is the limit, giving a height
  // of 180 and a top of 100 + 60.
  it.each<[string, Rect, number, Rect]>([
    ['portrait screen in a landscape image', bounds, portrait, r(132.5, 100, 135, 300)],
    ['landscape screen in a landscape image', bounds, landscape, r(0, 160, 400, 180)],
    ['landscape screen in a portrait image', r(10, 0, 200, 600), landscape, r(10, 255, 200, 90)],
    ['same ratio as the image', r(0, 0, 450, 1000), portrait, r(0, 0, 450, 1000)],
  ])('starts as the largest centred frame: %s', (_name, image, ratio, expected) => {
    const rect = initialCropRect(image, ratio);
    expect(rect.x).toBeCloseTo(expected.x);
    expect(rect.y).toBeCloseTo(expected.y);
    expect(rect.width).toBeCloseTo(expected.width);
    expect(rect.height).toBeCloseTo(expected.height);
    expect(rect.width / rect.height).toBeCloseTo(ratio);
  });

  it('is wider than high on a landscape screen', () => {
    const rect = initialCropRect(r(0, 0, 300, 500), landscape);
    expect(rect.width).toBeGreaterThan(rect.height);
  });

  // A 100 x 100 frame can have its left edge from 0 to 300 and its top from 100 to 300; a move
  // past either range stops there and keeps the size.
  it.each<[string, number, number, { x: number; y: number }]>([
    ['inside', 10, -20, { x: 110, y: 130 }],
    ['past the left and top edges', -500, -500, { x: 0, y: 100 }],
    ['past the right and bottom edges', 500, 500, { x: 300, y: 300 }],
  ])('moves %s, clamped to the image', (_name, dx, dy, expected) => {
    const moved = moveCropRect(r(100, 150, 100, 100), dx, dy, bounds);
    expect(moved).toEqual({ ...expected, width: 100, height: 100 });
  });

  // The axis dragged further leads and the other follows the ratio: 60 + 40 gives 100 x 200, while
  // 120 + 60 gives 90 x 180. Growth ends at the nearer edge, so from a top of 150 only 250 of
  // height is left, hence 125 x 250. Shrinking ends when the shorter side reaches 48, which is the
  // width at ratio 0.5 and the height at ratio 2.
  it.each<[string, number, number, number, Rect]>([
    ['wider, led by the horizontal drag', 40, 5, 0.5, r(50, 150, 100, 200)],
    ['taller, led by the vertical drag', 0, 60, 0.5, r(50, 150, 90, 180)],
    ['beyond the image, stopped at its bottom edge', 400, 400, 0.5, r(50, 150, 125, 250)],
    ['beyond the image, stopped at its right edge', 900, 0, 2, r(50, 150, 350, 175)],
    ['down to the minimum short side (portrait frame)', -500, 0, 0.5, r(50, 150, 48, 96)],
    ['down to the minimum short side (landscape frame)', -500, 0, 2, r(50, 150, 96, 48)],
  ])('resizes from the bottom-right corner: %s', (_name, dx, dy, ratio, expected) => {
    const start = { x: 50, y: 150, width: 60, height: 60 / ratio };
    const resized = resizeCropRect(start, dx, dy, bounds, ratio);
    // Exact equality, since the top-left corner is the anchor and must not shift during a resize.
    expect(resized.x).toBe(expected.x);
    expect(resized.y).toBe(expected.y);
    expect(resized.width).toBeCloseTo(expected.width);
    expect(resized.height).toBeCloseTo(expected.height);
  });
});

describe('crop frame by keyboard', () => {
  // A 100 x 200 frame (ratio 0.5) in the 400 x 300 image at (0, 100): a step is 10 across, 20 down.
  const start = r(150, 150, 100, 200);
  // Its bottom edge is at 390, leaving 10 before the image ends at 400. A step of 20 down is
  // therefore cut to 10, and enlarging stops at 210 high and 105 wide.
  const nearBottom = r(150, 190, 100, 200);

  it.each<[string, Rect, string, boolean, Rect]>([
    ['Left moves it left', start, 'ArrowLeft', false, r(140, 150, 100, 200)],
    ['Right moves it right', start, 'ArrowRight', false, r(160, 150, 100, 200)],
    ['Up moves it up', start, 'ArrowUp', false, r(150, 130, 100, 200)],
    ['Down stops at the image edge', nearBottom, 'ArrowDown', false, r(150, 200, 100, 200)],
    ['Shift+Right enlarges it from the top-left', start, 'ArrowRight', true, r(150, 150, 110, 220)],
    ['Shift+Down enlarges it too', start, 'ArrowDown', true, r(150, 150, 110, 220)],
    ['Shift+Left shrinks it', start, 'ArrowLeft', true, r(150, 150, 90, 180)],
    ['Shift+Up shrinks it', start, 'ArrowUp', true, r(150, 150, 90, 180)],
    ['Shift+Down stops at the bottom edge', nearBottom, 'ArrowDown', true, r(150, 190, 105, 210)],
  ])('%s', (_name, from, key, shift, expected) => {
    const next = cropRectForKey(key, shift, from, bounds, 0.5);
    expect(next).not.toBeNull();
    expect(next!.x).toBeCloseTo(expected.x);
    expect(next!.y).toBeCloseTo(expected.y);
    expect(next!.width).toBeCloseTo(expected.width);
    expect(next!.height).toBeCloseTo(expected.height);
  });

  // Null tells the frame's key handler to report the press as not handled.
  it('leaves other keys alone', () => {
    expect(cropRectForKey('Enter', false, start, bounds, 0.5)).toBeNull();
    expect(cropRectForKey('a', true, start, bounds, 0.5)).toBeNull();
  });
});

describe('display to source pixels', () => {
  const natural = { width: 1080, height: 1920 };
  const shown = containRect(natural, { width: 400, height: 600 }); // 337.5 x 600, 31.25 in from the left

  it('fits the image whole and centred', () => {
    expect(shown).toEqual(r(31.25, 0, 337.5, 600));
  });

  // One shown unit is 3.2 source pixels, so the inner frame starts at (100 - 31.25) x 3.2 = 220,
  // and 100.1 x 3.2 = 320.32 rounds to 320. The sliver lies just past the photo's right edge at
  // 368.75, yet still yields one whole pixel in the last column, 1079.
  it.each<[string, Rect, PixelCrop]>([
    ['the whole image', shown, px(0, 0, 1080, 1920)],
    ['a scaled and rounded inner frame', r(100, 100.1, 135, 300), px(220, 320, 432, 960)],
    ['a frame hanging over the edges', r(0, -10, 500, 700), px(0, 0, 1080, 1920)],
    ['a sliver at the right edge', r(369, 0, 0.1, 0.1), px(1079, 0, 1, 1)],
  ])('converts %s', (_name, crop, expected) => {
    expect(toSourcePixels(crop, shown, natural)).toEqual(expected);
  });
});
