/*
 * Runs queries against the tag search, some over the shipped activity list and some over small
 * lists built to show a single rule. Results are compared as routes, so an expectation fixes both
 * which activities are found and their order. The small lists rely on the repository joining an
 * activity's tags with spaces into one key, because that key is what the matcher scores.
 */
import { activityList } from '../config/configuration';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import { testActivity } from './testing/activities';

const routesFound = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.model.route);

describe('activity tags search', () => {
  const shipped = () => new ActivityTagsSearchRepository(activityList());
  const galleryRoutes = [
    '/photogallery_1635146991_f08adcc8e4',
    '/photogallery_1635147324_d0ab556122',
    '/photogallery_1673604337_cda3b9421a',
    '/photogallery_1743181845_ebe3671565',
  ];

  // "eqy 0" hits "ery 0" ten characters in with one error: 1/5 + 10/100, exactly the threshold.
  it.each(['photo', 'gallery', 'PHOTO', 'Galery', 'eqy 0'])(
    'finds the four galleries in configuration order for "%s"',
    async (query) => {
      expect(await routesFound(shipped(), query)).toEqual(galleryRoutes);
    },
  );

  it.each(['dashboard', 'Kalvento', 'about', 'zebra'])(
    'finds neither the dashboard nor the about screen, whose tags are empty ("%s")',
    async (query) => {
      expect(await routesFound(shipped(), query)).toEqual([]);
    },
  );

  // The repository returns before it loads the matcher, so this result does not depend on how the
  // matcher treats an empty pattern.
  it('answers an empty query with no results', async () => {
    expect(await shipped().search('')).toEqual([]);
  });

  it('ranks a key equal to the query (in any case) first, then by score', async () => {
    // By the formula above, "xsunset" matches one character in and scores 1/100, while "the
    // sunset" matches four characters in and scores 4/100. "/none" has no tags, so it gets no key.
    const repository = new ActivityTagsSearchRepository([
      testActivity('/near', ['xsunset']),
      testActivity('/far', ['the', 'sunset']),
      testActivity('/exact', ['Sunset']),
      testActivity('/none', []),
    ]);
    expect(await routesFound(repository, 'sunset')).toEqual(['/exact', '/near', '/far']);
  });

  it('lists activities that share a key one after the other, in configuration order', async () => {
    const repository = new ActivityTagsSearchRepository([
      testActivity('/a', ['sea', 'boat']),
      testActivity('/b', ['seaside']),
      testActivity('/c', ['sea', 'boat']),
    ]);
    // "sea boat" is one key for /a and /c; it and "seaside" score alike, the key order decides.
    expect(await routesFound(repository, 'sea')).toEqual(['/a', '/c', '/b']);
  });

  it('matches a query over 32 characters by any of its words', async () => {
    const repository = new ActivityTagsSearchRepository([
      testActivity('/boats', ['harbour', 'boats', 'at', 'dawn']),
      testActivity('/woods', ['forest', 'path']),
      testActivity('/birds', ['gulls']),
    ]);
    const query = 'looking for boats or a forest somewhere in the north';
    // Guards the test itself: a query shortened to 32 characters or fewer would no longer reach
    // the word-by-word matching.
    expect(query.length).toBeGreaterThan(32);
    expect(await routesFound(repository, query)).toEqual(['/boats', '/woods']);
  });

  it('reports each model once, also when it is listed twice', async () => {
    // Both entries hold the same model under the one key "photo", so a single match yields it
    // twice and the result set has to drop the second.
    const twice = testActivity('/twice', ['photo']);
    const repository = new ActivityTagsSearchRepository([twice, twice]);
    expect(await routesFound(repository, 'photo')).toEqual(['/twice']);
  });
});
