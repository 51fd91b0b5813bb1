/*
 * Checks that the Latin and full font files share out the characters without overlap, that both
 * are declared, and that failed faces are requested again. The reload cases pass a plain `Set` as
 * the page's font set and a factory that builds fake faces, so retries can be watched entering and
 * leaving the set.
 */
import { fontFaceRules, latinRange, nonLatinRange, reloadFailedFaces } from './webFontFaces';

/** Whether `code` falls in a CSS unicode-range list. */
function inRange(range: string, code: number): boolean {
  return range.split(', ').some((part) => {
    // A single code point such as `U+0131` has no dash, so its end defaults to its start.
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
    // Both ranges are tested together, so an overlap fails as well as a gap. For example, ő
    // (0x151) lies in the gap 0x132 to 0x151, just before the Latin entry that starts at 0x152.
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

describe('reloading failed faces', () => {
  class FakeFace {
    constructor(
      readonly family: string,
      public status: string,
      readonly unicodeRange: string,
      readonly source = '',
      private readonly outcome: 'loads' | 'fails' = 'loads',
    ) {}
    readonly style = 'normal';
    readonly weight = '400';
    /**
     * Becomes "loading" at once and settles later, as a reload counts on when it skips faces
     * already under way.
     */
    load(): Promise<unknown> {
      this.status = 'loading';
      return this.outcome === 'loads'
        ? Promise.resolve().then(() => (this.status = 'loaded'))
        : Promise.reject(new Error('network')).finally(() => (this.status = 'error'));
    }
  }
  const shipped = [
    { family: 'Roboto_500', latin: '/r500.woff2', full: '/r500.ttf' },
    { family: 'Lato_700', latin: '/l700.woff2', full: '/l700.ttf' },
  ];
  const latin = 'U+0-FF, U+131, U+152-153';
  const other = 'U+100-130, U+132-151';

  it('declares each failed file of a shipped face anew, and leaves the others alone', async () => {
    // One family name carries quotes, which must be stripped before it can match a shipped face;
    // the last face has failed too, but is not a shipped one.
    const fonts = new Set([
      new FakeFace('"Roboto_500"', 'error', latin),
      new FakeFace('Roboto_500', 'error', other),
      new FakeFace('Lato_700', 'loaded', latin),
      new FakeFace('Somebody else', 'error', latin),
    ]);
    const made: FakeFace[] = [];
    reloadFailedFaces(fonts, shipped, (family, source, { unicodeRange }) => {
      const face = new FakeFace(family, 'unloaded', unicodeRange, source);
      made.push(face);
      return face;
    });
    expect(made.map((face) => [face.family, face.source, face.unicodeRange])).toEqual([
      ['Roboto_500', 'url("/r500.woff2") format("woff2")', latin],
      ['Roboto_500', 'url("/r500.ttf") format("truetype")', other],
    ]);
    // The fake's successful load settles in one microtask, so a single turn is enough.
    await Promise.resolve();
    expect(made.every((face) => fonts.has(face) && face.status === 'loaded')).toBe(true);

    // Arrived now: the next return of the network asks for nothing.
    const again = jest.fn();
    // The old failed faces are still in the set; the loaded ones with the same family and range
    // keep them from being retried.
    reloadFailedFaces(fonts, shipped, again);
    expect(again).not.toHaveBeenCalled();
  });

  it('takes a retry that fails out again, so the next one tries once more', async () => {
    const fonts = new Set([new FakeFace('Lato_700', 'error', latin)]);
    const failing = (family: string, source: string, { unicodeRange }: { unicodeRange: string }) =>
      new FakeFace(family, 'unloaded', unicodeRange, source, 'fails');
    reloadFailedFaces(fonts, shipped, failing);
    expect(fonts.size).toBe(2);
    // A rejection passes through `finally` and then the reload's `catch`, several microtasks in
    // all; a timer runs after them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The original failed face stays, which is what lets the next call find something to retry.
    expect(fonts.size).toBe(1);
    const next = jest.fn(failing);
    reloadFailedFaces(fonts, shipped, next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
