// The search matcher against fuse.js on 1,000 keys of 200 tags each, for queries of 1 to 40
// characters, with the same candidates, threshold (0.3), location (0) and distance (100).
import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import Fuse from 'fuse.js';
import ts from 'typescript';

import { formatTable, median, ratio, repoRoot, workDir } from './lib/harness.mjs';

const KEYS = 1000;
const TAGS_PER_KEY = 200;
const QUERIES_PER_LENGTH = 5;
const LONGEST_QUERY = 40;
const ROUNDS = 7;
const WARM_UP_ROUNDS = 1;
const TARGET_RATIO = 1.0;

const fuseOptions = {
  includeScore: true,
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  // Scores as the matcher's own (no field-length weighting), so the hit lists can be compared.
  ignoreFieldNorm: true,
};

/** The matcher's TypeScript source as a module Node can import (it has no imports of its own). */
async function loadMatcher() {
  const source = await fs.readFile(path.join(repoRoot, 'src/search/fuzzyMatcher.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  await fs.mkdir(workDir, { recursive: true });
  const file = path.join(workDir, 'fuzzyMatcher.mjs');
  await fs.writeFile(file, outputText);
  return import(pathToFileURL(file).href);
}

/**
 * A seeded generator, so every run searches the same texts.
 * @param {number} seed
 * @returns {(n: number) => number}
 */
function generator(seed) {
  let state = seed;
  return (n) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state % n;
  };
}

function buildCorpus() {
  const next = generator(20240611);
  const syllables = [
    'ka',
    'len',
    'to',
    'spru',
    'che',
    'mor',
    'gen',
    'son',
    'ne',
    'wald',
    'see',
    'berg',
    'licht',
    'tag',
    'nacht',
    'herz',
    'glück',
    'zeit',
    'weg',
    'ruh',
  ];
  const word = () =>
    Array.from({ length: 1 + next(3) }, () => syllables[next(syllables.length)]).join('');
  const keys = Array.from({ length: KEYS }, (_, i) => {
    const tags = ['photo', 'gallery'];
    while (tags.length < TAGS_PER_KEY)
      tags.push(next(4) === 0 ? String(next(100)).padStart(2, '0') : word());
    if (i % 10 === 0) tags.unshift(word());
    return tags.join(' ');
  });
  const queries = [];
  for (let length = 1; length <= LONGEST_QUERY; length++) {
    for (let q = 0; q < QUERIES_PER_LENGTH; q++) {
      const key = keys[next(keys.length)];
      // Mostly taken from near the start of a key (where hits can be), sometimes with a typo,
      // sometimes from anywhere.
      const start = q % 3 === 2 ? next(Math.max(1, key.length - length)) : next(8);
      let query = key.slice(start, start + length).padEnd(length, 'x');
      if (q % 2 === 1 && length > 3) {
        const at = next(length);
        query = `${query.slice(0, at)}q${query.slice(at + 1)}`;
      }
      if (query.endsWith(' ')) query = `${query.slice(0, -1)}e`;
      queries.push(query);
    }
  }
  return { keys, queries };
}

/**
 * @param {readonly string[]} queries
 * @param {(query: string) => readonly unknown[]} search
 */
function timePerQuery(queries, search) {
  const started = performance.now();
  let hits = 0;
  for (const query of queries) hits += search(query).length;
  return { ms: (performance.now() - started) / queries.length, hits };
}

export default async function run() {
  const { fuzzySearch } = await loadMatcher();
  const { keys, queries } = buildCorpus();
  const prebuilt = new Fuse(keys, fuseOptions);

  // The app builds its index anew for every query; fuse.js is timed both ways.
  /** @type {Record<string, (query: string) => readonly unknown[]>} */
  const contenders = {
    ours: (query) => fuzzySearch(query, keys),
    fuseFresh: (query) => new Fuse(keys, fuseOptions).search(query),
    fusePrebuilt: (query) => prebuilt.search(query),
  };

  // Same hits and scores as fuse.js wherever both run Bitap (fuse.js splits longer patterns
  // into chunks where the app matches their words instead).
  let compared = 0;
  let differing = 0;
  for (const query of queries.filter((q) => q.length <= 32)) {
    const ours = fuzzySearch(query, keys).map(
      (/** @type {{ index: number, score: number }} */ m) => `${m.index}:${m.score}`,
    );
    const theirs = prebuilt.search(query).map((m) => `${m.refIndex}:${m.score}`);
    compared++;
    if (ours.join() !== theirs.join()) differing++;
  }

  /** @type {[string, (q: string) => boolean][]} */
  const bucketFilters = [
    ['1-8', (q) => q.length <= 8],
    ['9-16', (q) => q.length > 8 && q.length <= 16],
    ['17-32', (q) => q.length > 16 && q.length <= 32],
    ['33-40', (q) => q.length > 32],
  ];
  const buckets = bucketFilters.map(([name, filter]) => ({
    name,
    queries: queries.filter(filter),
  }));
  const who = ['ours', 'fuseFresh', 'fusePrebuilt'];
  /** @returns {Record<string, number[]>} */
  const empty = () => Object.fromEntries(who.map((w) => [w, []]));
  /** @type {Record<string, Record<string, number[]>>} */
  const samples = Object.fromEntries([...buckets.map((b) => [b.name, empty()]), ['all', empty()]]);
  /** @type {Map<string, number>} */
  const hitCounts = new Map();
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    // Alternate the order, so neither side always runs on a warmer engine.
    const order = round % 2 === 0 ? who : [...who].reverse();
    const totals = Object.fromEntries(who.map((w) => [w, 0]));
    for (const bucket of buckets) {
      for (const contender of order) {
        const { ms, hits } = timePerQuery(bucket.queries, contenders[contender]);
        totals[contender] += ms * bucket.queries.length;
        if (round >= WARM_UP_ROUNDS) samples[bucket.name][contender].push(ms);
        hitCounts.set(`${bucket.name}/${contender}`, hits);
      }
    }
    if (round >= WARM_UP_ROUNDS)
      for (const contender of who)
        samples['all'][contender].push(totals[contender] / queries.length);
  }
  for (const contender of who)
    hitCounts.set(
      `all/${contender}`,
      buckets.reduce((sum, b) => sum + (hitCounts.get(`${b.name}/${contender}`) ?? 0), 0),
    );

  const rows = [...buckets, { name: 'all', queries }].map(({ name, queries: selected }) => {
    const s = samples[name];
    const ours = median(s.ours);
    const fresh = median(s.fuseFresh);
    const pre = median(s.fusePrebuilt);
    return [
      name,
      String(selected.length),
      `${(ours * 1000).toFixed(0)} µs`,
      `${(fresh * 1000).toFixed(0)} µs`,
      `${(pre * 1000).toFixed(0)} µs`,
      `${ratio(ours, fresh).toFixed(3)}x`,
      `${ratio(ours, pre).toFixed(3)}x`,
      `${hitCounts.get(`${name}/ours`)}/${hitCounts.get(`${name}/fusePrebuilt`)}`,
    ];
  });
  console.log(
    formatTable(
      [
        'query length',
        'queries',
        'ours',
        'fuse.js (index per query)',
        'fuse.js (index built once)',
        'ratio',
        'ratio (built once)',
        'hits ours/fuse.js',
      ],
      rows,
    ),
  );
  const all = samples['all'];
  const headline = ratio(median(all.ours), median(all.fuseFresh));
  const versusPrebuilt = ratio(median(all.ours), median(all.fusePrebuilt));
  console.log(
    '(over 32 characters fuse.js splits the pattern into chunks, the app matches its words: hit counts differ there by design)',
  );
  console.log(
    `same hits and scores as fuse.js on ${compared - differing} of ${compared} queries of up to 32 characters`,
  );
  console.log(
    `matcher per query: ${(median(all.ours) * 1000).toFixed(0)} µs vs fuse.js ${(median(all.fuseFresh) * 1000).toFixed(0)} µs = ${headline.toFixed(3)}x (target <= ${TARGET_RATIO.toFixed(1)}x); against an index fuse.js built once: ${versusPrebuilt.toFixed(3)}x`,
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await run();
