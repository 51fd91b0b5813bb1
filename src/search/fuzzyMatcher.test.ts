import Fuse from 'fuse.js';

import { fuzzySearch } from './fuzzyMatcher';

const thirtyA = 'a'.repeat(30);

/**
 * Scores worked out by hand from the rules (errors / pattern length + start / 100, threshold
 * 0.3, last hit examined, 0 reported as 0.001); `undefined` means no match.
 */
const cases: [string, string, string, number | undefined][] = [
  ['equal text scores 0', 'photo', 'photo', 0],
  ['equality ignores case', 'PHOTO', 'Photo', 0],
  ['the candidate is trimmed before comparing', 'photo', '  photo \t', 0],
  ['a perfect Bitap hit at the start is reported as 0.001', 'photo', 'photo gallery 01 01', 0.001],
  ['a hit 6 characters in costs 0.06', 'gallery', 'photo gallery', 0.06],
  ['one substitution in five characters costs 0.2', 'phpto', 'photo gallery', 0.2],
  ['two errors in five characters exceed the threshold', 'pxxto', 'photo', undefined],
  ['a hit starting at 30 is still within the threshold', 'x', `${thirtyA}x`, 0.3],
  ['a hit starting at 31 is not', 'x', `${thirtyA}ax`, undefined],
  // 1/5 + 10/100 is 0.30000000000000004 in floating point; exactly 0.3 is what is meant.
  ['an error and a start that add up to the threshold match', 'eqy 0', 'photo gallery 01', 0.3],
  ['so do three errors in ten characters at the start', 'abcdefgxxx', 'abcdefghij', 0.3],
  // Exact hit at 10 (0.1); one more error is allowed to try and the level examines a worse hit
  // (insertion at 9: 1/10 + 0.09) last, and that is the score reported.
  ['the last hit examined gives the score', 'abcdefghij', 'zzzzzzzzzzabcdefghij', 0.1 + 0.09],
  ['an empty candidate never matches', 'a', '   ', undefined],
  ['emoji are matched as they are', '😀', '😀 smile', 0.001],
  ['right-to-left text is matched as it is', 'שלום', 'שלום עולם', 0.001],
  ['regular-expression characters are plain characters', '.*', 'a.*b', 0.01],
];

describe('fuzzy matcher', () => {
  it.each(cases)('%s', (_name, pattern, candidate, expected) => {
    const matches = fuzzySearch(pattern, [candidate]);
    if (expected === undefined) expect(matches).toEqual([]);
    else expect(matches).toEqual([{ index: 0, score: expected }]);
  });

  it('ranks by ascending score and keeps the candidate order among equal scores', () => {
    const keys = ['photo b', 'xphoto', 'zzz', 'photo a', 'PHOTO'];
    expect(fuzzySearch('photo', keys)).toEqual([
      { index: 4, score: 0 },
      { index: 0, score: 0.001 },
      { index: 3, score: 0.001 },
      { index: 1, score: 0.01 },
    ]);
  });

  it('matches a pattern over 32 characters by any of its words, taken literally, at 0.5', () => {
    const pattern = '  Zebra (quagga) [okapi] +  more words';
    expect(pattern.length).toBeGreaterThan(32);
    const keys = [
      'a herd of (quagga) here',
      'quagga without brackets',
      'many more',
      'nothing at all',
      '+',
      pattern,
    ];
    // The pattern itself is not trimmed, so the trimmed key equal to its words is no exact match.
    expect(fuzzySearch(pattern, keys)).toEqual([
      { index: 0, score: 0.5 },
      { index: 2, score: 0.5 },
      { index: 4, score: 0.5 },
      { index: 5, score: 0.5 },
    ]);
    expect(fuzzySearch(pattern.trim(), [pattern])).toEqual([{ index: 0, score: 0 }]);
  });

  it('matches nothing for an empty pattern', () => {
    expect(fuzzySearch('', ['', 'photo'])).toEqual([]);
  });

  it('scores long candidates as if the whole text were read', () => {
    // Only the start of a candidate can hold a hit; a long tail must not change anything, also
    // when the cut falls inside a surrogate pair or a character whose lower case is longer.
    const head = 'photo gallery ';
    for (const tail of ['x'.repeat(5000), '😀'.repeat(3000), 'İ'.repeat(3000), 'ΣΑΣ '.repeat(900)])
      for (const pattern of ['photo', 'gallery', 'galery', 'i̇', 'σ', '😀']) {
        const long = fuzzySearch(pattern, [head + tail]);
        const reference = fuzzySearch(pattern, [(head + tail).slice(0, 200)]);
        expect({ pattern, long }).toEqual({ pattern, long: reference });
      }
  });

  it('never throws and never takes long on hostile input', () => {
    const keys = ['photo gallery 01 01', 'a'.repeat(10_000), '(((', '\u202e\u0000\uffff'];
    const inputs = [
      'x'.repeat(200_000),
      `${'word '.repeat(40_000)}end`,
      '((((((((((',
      '\\',
      '[^$.|?*+()]{}',
      '\ud800',
      '\udfff\ud800',
      '\u202e'.repeat(40),
      '🏳️‍🌈'.repeat(10),
    ];
    const started = Date.now();
    for (const input of inputs) expect(() => fuzzySearch(input, keys)).not.toThrow();
    // Generous: this is a hang detector, not a timing target.
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('agrees with an independent Bitap implementation on random texts', () => {
    // A seeded generator over a small alphabet, so patterns hit, miss and hit with errors.
    let seed = 12345;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const letters = 'abcde ';
    const word = (length: number) =>
      Array.from({ length }, () => letters[next(letters.length)]).join('');
    // The reference adds the two parts of a score in floating point, the matcher divides whole
    // numbers: the last bits may differ.
    const nearest = (score: number) => Math.round(score * 1e9) / 1e9;
    let compared = 0;
    let withErrors = 0;
    let atThreshold = 0;
    for (let round = 0; round < 300; round++) {
      const keys = Array.from({ length: 8 }, () => `k${word(1 + next(60))}k`);
      const pattern = next(3) === 0 ? keys[next(8)]!.slice(1, 2 + next(12)) : word(1 + next(14));
      if (pattern.trim() === '') continue;
      const reference = new Fuse(keys, {
        includeScore: true,
        threshold: 0.3,
        location: 0,
        distance: 100,
        ignoreFieldNorm: true,
        isCaseSensitive: false,
        shouldSort: true,
        findAllMatches: false,
        minMatchCharLength: 1,
      })
        .search(pattern)
        .map((hit) => ({ index: hit.refIndex, score: nearest(hit.score!) }));
      // The reference also refuses some hits that score exactly the threshold, whose sum comes
      // out a rounding error above it; the matcher keeps those.
      const referenced = new Set(reference.map((m) => m.index));
      const matches = fuzzySearch(pattern, keys)
        .map((m) => ({ ...m, score: nearest(m.score) }))
        .filter((m) => {
          if (m.score !== 0.3 || referenced.has(m.index)) return true;
          atThreshold++;
          return false;
        });
      expect({ pattern, keys, matches }).toEqual({
        pattern,
        keys,
        matches: reference,
      });
      compared++;
      // A score that is not a whole number of hundredths carries errors.
      withErrors += reference.filter(
        (m) => Math.abs(m.score! * 100 - Math.round(m.score! * 100)) > 1e-9,
      ).length;
    }
    expect(compared).toBeGreaterThan(250);
    expect(withErrors).toBeGreaterThan(100);
    expect(atThreshold).toBeGreaterThan(0);
  });
});
