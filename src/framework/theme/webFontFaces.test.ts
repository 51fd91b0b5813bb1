import { fontFaceRules, latinRange, nonLatinRange } from './webFontFaces';

/** Whether `code` falls in a CSS unicode-range list. */
function inRange(range: string, code: number): boolean {
  return range.split(', ').some((part) => {
    const [start, end = start] = part.replace('U+', '').split('-');
    return code >= parseInt(start!, 16) && code <= parseInt(end!, 16);
  });
}

describe('web font faces', () => {
  it.each([
    ['a', 0x61, 'latin'],
    ['ß', 0xdf, 'latin'],
    ['„', 0x201e, 'latin'],
    ['€', 0x20ac, 'latin'],
    ['ő', 0x0151, 'full'],
    ['Ж', 0x0416, 'full'],
    ['あ', 0x3042, 'full'],
    ['an emoji', 0x1f600, 'full'],
  ])('draws %s from exactly one face', (_name, code, face) => {
    expect([inRange(latinRange, code), inRange(nonLatinRange, code)]).toEqual([
      face === 'latin',
      face === 'full',
    ]);
  });

  it('declares both files of a face under its family, swapping in when loaded', () => {
    const rules = fontFaceRules([{ family: 'Lato_700', latin: '/l.woff2', full: '/l.ttf' }]);
    expect(rules).toContain('font-family:"Lato_700";src:url("/l.ttf") format("truetype")');
    expect(rules).toContain('font-family:"Lato_700";src:url("/l.woff2") format("woff2")');
    expect(rules.match(/font-display:swap/g)).toHaveLength(2);
  });
});
