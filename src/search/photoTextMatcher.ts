// Matching of search queries against the words of texts (the sayings photos show). Fetched in
// the browser apart from the first screen's code, with the texts it searches.

/** Query words shorter than this find no photo: a single letter is in nearly every text. */
const shortestQueryWord = 2;
/** No photo text has more words than this; further query words are left out. */
const mostQueryWords = 16;

// German letters match their spelled-out forms ("Fleiß" and "fleiss", "Übung" and "uebung");
// other accents are dropped by decomposition.
const spelledOut: Readonly<Record<string, string>> = {
  ä: 'ae',
  ö: 'oe',
  ü: 'ue',
  ß: 'ss',
  ẞ: 'ss',
};

/** The words of `text` as search compares them: lower case, accents folded, punctuation gone. */
export function searchWords(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[äöüßẞ]/g, (letter) => spelledOut[letter] ?? letter)
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Query words at least this long may differ from a text's word by one typo. */
const shortestWordWithTypo = 5;

/** Levenshtein distance of two short texts. */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const row = [i];
    for (let j = 1; j <= b.length; j++) {
      const substitution = previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1);
      row.push(Math.min(substitution, previous[j]! + 1, row[j - 1]! + 1));
    }
    previous = row;
  }
  return previous[b.length]!;
}

/**
 * How well `queryWord` matches a text's `word`, from 0 (the same word) up; null when it does not.
 * The word itself scores 0, a word it begins scores under 0.2 (the more of the word it covers, the
 * better), and a long enough query word one typo away from the word's start 0.5.
 */
export function wordScore(queryWord: string, word: string): number | null {
  if (word === queryWord) return 0;
  if (word.startsWith(queryWord)) return 0.1 + 0.1 * (1 - queryWord.length / word.length);
  if (queryWord.length < shortestWordWithTypo) return null;
  for (let length = queryWord.length - 1; length <= queryWord.length + 1; length++) {
    if (length <= word.length && editDistance(queryWord, word.slice(0, length)) <= 1) return 0.5;
  }
  return null;
}

/** The mean of the query words' best scores over a text's words; null when one matches none. */
function textScore(queryWords: readonly string[], words: readonly string[]): number | null {
  let total = 0;
  for (const queryWord of queryWords) {
    let best: number | null = null;
    for (const word of words) {
      const score = wordScore(queryWord, word);
      if (score !== null && (best === null || score < best)) best = score;
    }
    if (best === null) return null;
    total += best;
  }
  return total / queryWords.length;
}

/**
 * The positions of the `texts` that `query` finds, best first (equal scores in the texts' order).
 * Every query word of two or more letters must match a word of the text: the word itself, its
 * start, or, for words of five letters or more, the word with one typo.
 */
export function rankTexts(query: string, texts: readonly string[]): number[] {
  const queryWords = [...new Set(searchWords(query))]
    .filter((word) => word.length >= shortestQueryWord)
    .slice(0, mostQueryWords);
  if (queryWords.length === 0) return [];
  const scored: { readonly index: number; readonly score: number }[] = [];
  texts.forEach((text, index) => {
    const score = textScore(queryWords, searchWords(text));
    if (score !== null) scored.push({ index, score });
  });
  // Array sort is stable: equal scores keep the texts' order.
  return scored.sort((x, y) => x.score - y.score).map(({ index }) => index);
}
