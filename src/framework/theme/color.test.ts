/*
 * Pins the colour arithmetic at its edges: luminance at both ends of the scale, the 3:1 limit for
 * marks, and the two CSS forms.
 */
import { contrastRatio, markColorOnWhite, relativeLuminance, toCss, withOpacity } from './color';

const white = 0xffffffff;
const black = 0xff000000;

describe('luminance and contrast', () => {
  it.each<[string, number, number]>([
    ['black', black, 0],
    ['white', white, 1],
    // sRGB 0x77 is the grey closest to 4.5:1 on white.
    ['mid grey', 0xff777777, 0.184],
    ['alpha is ignored', 0x00ffffff, 1],
  ])('%s', (_name, color, luminance) => {
    expect(relativeLuminance(color)).toBeCloseTo(luminance, 3);
  });

  it('gives 21:1 for black on white in either order and 1:1 for a colour on itself', () => {
    // White has luminance 1 and black 0, so the ratio is (1 + 0.05) / (0 + 0.05) = 21; the lighter
    // colour is put on top whichever comes first.
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    expect(contrastRatio(white, black)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff1565c0, 0xff1565c0)).toBe(1);
  });
});

describe('a mark drawn on white', () => {
  const fallback = 0xff00897b;
  it.each<[string, number, number]>([
    ['a dark colour stays', 0xff212121, 0xff212121],
    ['white falls back', white, fallback],
    ['a pale yellow falls back', 0xfffff9c4, fallback],
    // #949494 is just above 3:1 on white, #959595 just below.
    ['a grey just above 3:1 stays', 0xff949494, 0xff949494],
    ['a grey just below 3:1 falls back', 0xff959595, fallback],
  ])('%s', (_name, preferred, expected) => {
    expect(markColorOnWhite(preferred, fallback)).toBe(expected);
  });
});

describe('CSS form', () => {
  // Opaque colours become hex, others `rgba`. Half opacity is 127.5, rounded to alpha 128, and 128
  // / 255 is written as 0.502.
  it.each<[string, number]>([
    ['#1565c0', 0xff1565c0],
    ['rgba(0, 0, 0, 0.502)', withOpacity(black, 0.5)],
    ['rgba(255, 255, 255, 0)', 0x00ffffff],
  ])('%s', (css, color) => {
    expect(toCss(color)).toBe(css);
  });
});
