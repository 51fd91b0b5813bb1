/*
 * Checks the photo search in three settings: over the shipped sayings, over small made-up
 * galleries that isolate its rules, and joined with the tag search as the dashboard uses it.
 * Results are flattened into strings of gallery title, photo title and text, so one comparison
 * covers the choice, the order and the kind of hit. The shipped cases depend on the configured
 * sayings and change with them.
 */
import { createAppModel } from '../config/appModel';
import { activityList, galleryModel1758801997905230 } from '../config/configuration';
import { galleryActivity } from '../gallery/GalleryActivity';
import type { PhotoTexts, PhotoTextTable } from '../framework/models/PhotoTexts';
import { importOnce } from '../framework/importOnce';
import { photoSayings } from '../config/generated/photoSayings';
import { PhotoTextSearchRepository, withPhotoHits } from './PhotoTextSearchRepository';
import { searchWords } from './photoTextMatcher';
import { activitySearchRepository } from './queryDispatch';
import { searchResult, type SearchRepository, type SearchResult } from './SearchResult';
import { testActivity } from './testing/activities';

/**
 * A text source whose table is there from the start, so these tests involve no fetching.
 */
const texts = (table: PhotoTextTable): PhotoTexts => ({
  load: () => Promise.resolve(table),
  current: () => table,
});

const shipped = () => new PhotoTextSearchRepository(activityList(), texts(photoSayings));

/** "<gallery> <photo>: <text>" for each photo found. */
const found = async (repository: SearchRepository, query: string) =>
  (await repository.search(query)).map((result) =>
    result.kind === 'photo'
      ? `${result.model.title} ${result.title}: ${result.text}`
      : `activity ${result.model.title}`,
  );

/**
 * Builds a gallery activity from a shipped model with its own route, tags and photos. The title is
 * the route without its slash, and empty `searchTags` make a gallery that search leaves out.
 */
const gallery = (route: string, keys: readonly string[], searchTags = ['photo']) => {
  const base = galleryModel1758801997905230();
  // Photos are numbered by their position in `keys`, counted from 01, so a photo keeps its number
  // even when one before it is left out of the results.
  const photos = keys.map((key, i) => ({
    ...base.contentSource.photos[0]!,
    image: { assetKey: key },
    title: String(i + 1).padStart(2, '0'),
  }));
  return galleryActivity(
    {
      ...base,
      route,
      title: route.slice(1),
      searchTags,
      contentSource: { kind: 'PhotosListContentSource', photos },
    },
    new Map(),
  );
};

describe('photo search over the shipped sayings', () => {
  // "Zeit Meister" finds nothing although both words occur in the sayings, because no single
  // saying holds both.
  it.each<[string, string[]]>([
    // Whole words, in any case, in configuration order when they score the same.
    [
      'Zeit',
      [
        'Kalvento 2 03: Die Zeit heilt alle Wunden.',
        'Kalvento 2 10: Kommt Zeit, kommt Rat.',
        'Kalvento 3 06: Zeit ist Geld.',
      ],
    ],
    ['wunden', ['Kalvento 2 03: Die Zeit heilt alle Wunden.']],
    // A word's start, and one typo in a longer word.
    ['Wund', ['Kalvento 2 03: Die Zeit heilt alle Wunden.']],
    ['Wundn', ['Kalvento 2 03: Die Zeit heilt alle Wunden.']],
    // Every word must be there.
    ['zeit geld', ['Kalvento 3 06: Zeit ist Geld.']],
    ['Zeit Meister', []],
    // German letters spelled out or typed plainly.
    ['Fleiss', ['Kalvento 09: Ohne Fleiß kein Preis.']],
    ['uebung', ['Kalvento 02: Übung macht den Meister.']],
    ['ÜBUNG!', ['Kalvento 02: Übung macht den Meister.']],
    // The activities' own words and single letters find no photo.
    ['photo', []],
    ['gallery', []],
    ['a', []],
    ['', []],
    ['((([[*+?^$|\\', []],
  ])('"%s"', async (query, expected) => {
    expect(await found(shipped(), query)).toEqual(expected);
  });

  it('ranks whole words before words they only begin', async () => {
    // The first three contain "Gold" as a whole word, score alike and so keep configuration order.
    // After them, the query covers 4 of the 6 letters of "Goldes" but only 4 of the 8 of
    // "goldenen".
    expect(await found(shipped(), 'Gold')).toEqual([
      'Kalvento 01: Morgenstund hat Gold im Mund.',
      'Kalvento 07: Reden ist Silber, Schweigen ist Gold.',
      'Kalvento 3 10: Es ist nicht alles Gold, was glänzt.',
      // The more of a word the query covers, the better.
      'Kalvento 3 26: Eigener Herd ist Goldes wert.',
      'Kalvento 3 27: Handwerk hat goldenen Boden.',
    ]);
  });
});

describe('photo search rules', () => {
  it('leaves out galleries search does not find, photos without a text, and repeats of a photo', async () => {
    // "/hidden" lists k/1 first but is skipped before its key is marked as seen, so "/first" can
    // still report that photo, and "/again" then loses it as a repeat. The blank text of k/2
    // counts as no text. The tag "Zeit" on "/plain" is not searched here, since only photo texts
    // are.
    const repository = new PhotoTextSearchRepository(
      [
        testActivity('/plain', ['Zeit']),
        gallery('/hidden', ['k/1'], []),
        gallery('/first', ['k/1', 'k/2', 'k/3']),
        gallery('/again', ['k/1']),
      ],
      texts({ 'k/1': 'Zeit ist Geld.', 'k/2': '   ', 'k/3': 'Keine Zeit.' }),
    );
    expect(await found(repository, 'zeit')).toEqual([
      'first 01: Zeit ist Geld.',
      'first 03: Keine Zeit.',
    ]);
  });

  it('fails when the texts cannot be fetched, and fetches them afresh for the next query', async () => {
    let attempts = 0;
    // Only the first load throws. The second search can succeed only if the failed load is not
    // kept, so this covers `importOnce` as well as the repository.
    const flaky = importOnce(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { 'k/1': 'Zeit ist Geld.' };
    });
    const repository = new PhotoTextSearchRepository([gallery('/g', ['k/1'])], flaky);
    await expect(repository.search('zeit')).rejects.toThrow('offline');
    expect(await found(repository, 'zeit')).toEqual(['g 01: Zeit ist Geld.']);
  });

  it('splits texts into folded words', () => {
    expect(searchWords('Wer A sagt, muss auch B sagen.')).toEqual([
      'wer',
      'a',
      'sagt',
      'muss',
      'auch',
      'b',
      'sagen',
    ]);
    // Umlauts become two letters and ß becomes "ss", while é just loses its accent. The dash
    // separates words without becoming one.
    expect(searchWords('Café Größe — Übel')).toEqual(['cafe', 'groesse', 'uebel']);
  });
});

describe('the search of the dashboard', () => {
  it('lists the activities it finds by their tags first, unchanged, then the photos', async () => {
    const repository = activitySearchRepository(createAppModel());
    const activityTitles = ['Kalvento', 'Kalvento 2', 'Kalvento 3', 'Kalvento 4'];
    // "photo" occurs in the galleries' tags but finds no saying, and "Zeit" below is the reverse,
    // so both halves of the joined search are seen on their own.
    expect(await found(repository, 'photo')).toEqual(
      activityTitles.map((title) => `activity ${title}`),
    );
    expect(await found(repository, 'Zeit')).toEqual([
      'Kalvento 2 03: Die Zeit heilt alle Wunden.',
      'Kalvento 2 10: Kommt Zeit, kommt Rat.',
      'Kalvento 3 06: Zeit ist Geld.',
    ]);
  });

  it('puts photo hits after activity hits, and fails when either search fails', async () => {
    // This stub answers with "/a" whatever the query is, so the order checked below comes from
    // `withPhotoHits` alone.
    const activities: SearchRepository = {
      search: async () => [searchResult(testActivity('/a', ['a']).model)],
    };
    const photos = new PhotoTextSearchRepository(
      [gallery('/g', ['k/1'])],
      texts({ 'k/1': 'Zeit' }),
    );
    const results: readonly SearchResult[] = await withPhotoHits(activities, photos).search('zeit');
    expect(results.map((result) => result.kind)).toEqual(['activity', 'photo']);
    // The two searches are awaited together, so one rejection rejects the joined search and the
    // activity already found is not returned.
    const failing: SearchRepository = { search: () => Promise.reject(new Error('broken')) };
    await expect(withPhotoHits(activities, failing).search('zeit')).rejects.toThrow('broken');
  });
});
