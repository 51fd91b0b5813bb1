/**
 * Approximate matching of a search pattern against candidate texts (the activities' joined tags),
 * with a score from 0 (perfect) to 1 (no match); lower scores rank first.
 *
 * How a candidate is scored:
 * - Pattern and candidate are lower-cased; the candidate is trimmed, and an empty one never
 *   matches. A candidate equal to the pattern scores 0.
 * - A pattern of up to 32 characters runs the Bitap search below: a hit with `e` errors starting
 *   at position `p` scores e / pattern length + p / 100, and the candidate matches when some hit
 *   scores at most 0.3. The score reported is that of the last hit the search looked at (almost
 *   always the best), with 0 reported as 0.001 so that only exact equality ranks above it.
 * - A longer pattern matches, with score 0.5, a candidate that contains one of its
 *   space-separated words literally.
 * Matches are sorted by ascending score; equal scores keep the candidates' order.
 */

export interface FuzzyMatch {
  /** Position of the candidate in the list searched. */
  readonly index: number;
  readonly score: number;
}

export const matchThreshold = 0.3;
/** Where a hit is expected to start, and how far from there a hit may start per unit of score. */
const expectedLocation = 0;
const distance = 100;
/** Bitap keeps one bit per pattern character in a 32-bit word. */
export const longestBitapPattern = 32;
const longPatternScore = 0.5;
const perfectHitScore = 0.001;

/** The threshold in hundredths, the unit of a hit's start (a whole number, unlike 0.3 × 100). */
const thresholdHundredths = 30;

/**
 * A hit's score in units of 1 / (distance × pattern length): errors × distance + start × pattern
 * length. Whole numbers, so a hit that scores exactly the threshold (1/5 + 10/100) compares as
 * equal to it instead of a rounding error above.
 */
function hitUnits(errors: number, location: number, patternLength: number): number {
  return errors * distance + Math.abs(location - expectedLocation) * patternLength;
}

/**
 * The furthest a hit can start and still score within the threshold with no error; no character
 * after `reach + pattern length` can take part in a hit, so only that prefix is ever read.
 */
const reach = thresholdHundredths;

/** For each pattern character, the bits of the positions where it occurs (first = highest bit). */
function alphabetOf(pattern: string): Map<number, number> {
  const masks = new Map<number, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    masks.set(code, (masks.get(code) ?? 0) | (1 << (length - i - 1)));
  }
  return masks;
}

/**
 * Lower-cases the first `count` characters of `text`, or all of it where cutting could change
 * the outcome: a character whose lower case is longer (the dotted capital I), a capital sigma
 * (whose lower case depends on what follows) or a surrogate pair split at the cut.
 */
function lowerCasePrefix(text: string, count: number): string {
  if (text.length <= count) return text.toLowerCase();
  const end = isHighSurrogate(text.charCodeAt(count - 1)) ? count + 1 : count;
  const prefix = text.slice(0, end);
  const lowered = prefix.toLowerCase();
  if (lowered.length !== prefix.length || prefix.includes('Σ')) return text.toLowerCase();
  return lowered;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

interface BitapOutcome {
  readonly isMatch: boolean;
  readonly score: number;
}

/**
 * Bitap (shift-and with errors), scanning each error level from the far end of the window
 * towards the expected location. `state[j]` has bit k set when the last k + 1 pattern characters
 * match the text from position j - 1 on with at most `errors` errors; the top bit means the
 * whole pattern does. Each level narrows the window to where a hit could still beat the best
 * score so far, and the search stops once one more error could not.
 */
function bitap(text: string, pattern: string, alphabet: Map<number, number>): BitapOutcome {
  const patternLength = pattern.length;
  const textLength = text.length;
  const location = Math.max(0, Math.min(expectedLocation, textLength));
  const perScore = distance * patternLength;
  let threshold = thresholdHundredths * patternLength;

  // An exact occurrence bounds what the fuzzy levels must beat; later occurrences start further
  // away and so score worse, only the first one counts.
  const exact = text.indexOf(pattern, location);
  if (exact > -1) threshold = Math.min(threshold, hitUnits(0, exact, patternLength));

  const topBit = 1 << (patternLength - 1);
  let bestLocation = -1;
  let lastScore = perScore;
  let previous: number[] = [];
  let windowMax = patternLength + textLength;

  for (let errors = 0; errors < patternLength; errors++) {
    // Binary search for how far from the expected location a hit with this many errors may start.
    let low = 0;
    let mid = windowMax;
    while (low < mid) {
      if (hitUnits(errors, location + mid, patternLength) <= threshold) low = mid;
      else windowMax = mid;
      mid = Math.floor((windowMax - low) / 2 + low);
    }
    windowMax = mid;

    let start = Math.max(1, location - mid + 1);
    const finish = Math.min(location + mid, textLength) + patternLength;
    const state = new Array<number>(finish + 2);
    state[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j--) {
      const at = j - 1;
      const charMask = at < textLength ? (alphabet.get(text.charCodeAt(at)) ?? 0) : 0;
      let bits = (((state[j + 1] ?? 0) << 1) | 1) & charMask;
      if (errors > 0) {
        const nextPrev = previous[j + 1] ?? 0;
        // Substitution or deletion (shifted), a fresh start with one error, or insertion.
        bits |= ((nextPrev | (previous[j] ?? 0)) << 1) | 1 | nextPrev;
      }
      state[j] = bits;
      if (bits & topBit) {
        lastScore = hitUnits(errors, at, patternLength);
        if (lastScore <= threshold) {
          threshold = lastScore;
          bestLocation = at;
          if (bestLocation <= location) break;
          start = Math.max(1, 2 * location - bestLocation);
        }
      }
    }
    if (hitUnits(errors + 1, location, patternLength) > threshold) break;
    previous = state;
  }
  return {
    isMatch: bestLocation >= 0,
    score: lastScore === 0 ? perfectHitScore : lastScore / perScore,
  };
}

/** The words of a long pattern: runs of spaces separate them; empty words are dropped. */
function wordsOf(pattern: string): string[] {
  return [...new Set(pattern.split(/ +/).filter((word) => word !== ''))];
}

/**
 * Matches `pattern` against every candidate and returns the matching ones, best first (equal
 * scores in candidate order). Never throws, whatever the texts hold.
 */
export function fuzzySearch(pattern: string, candidates: readonly string[]): FuzzyMatch[] {
  const lowered = pattern.toLowerCase();
  if (lowered === '') return [];
  const matches: FuzzyMatch[] = [];

  if (lowered.length > longestBitapPattern) {
    const words = wordsOf(lowered);
    candidates.forEach((candidate, index) => {
      const text = candidate.trim();
      if (text === '') return;
      // Lower-casing only grows a text, so a longer candidate cannot equal the pattern.
      const lower = text.toLowerCase();
      if (lower === lowered) matches.push({ index, score: 0 });
      else if (words.some((word) => lower.includes(word)))
        matches.push({ index, score: longPatternScore });
    });
  } else {
    const alphabet = alphabetOf(lowered);
    // The scan reads at most reach + pattern length characters; the rest is margin.
    const needed = reach + 2 * lowered.length + 1;
    candidates.forEach((candidate, index) => {
      const text = candidate.trim();
      if (text === '') return;
      if (text.length <= lowered.length && text.toLowerCase() === lowered) {
        matches.push({ index, score: 0 });
        return;
      }
      const outcome = bitap(lowerCasePrefix(text, needed), lowered, alphabet);
      if (outcome.isMatch) matches.push({ index, score: outcome.score });
    });
  }
  // Array sort is stable: candidates with equal scores keep their order.
  return matches.sort((a, b) => a.score - b.score);
}
