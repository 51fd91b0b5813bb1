/*
 * Renders the results overlay in both variants for each kind of search outcome and compares what
 * is visible, reduced to a short list of words. A second group checks how titles are shortened
 * around the length limit.
 */
import React from 'react';

import { globalTheme } from '../config/themes';
import { render, screen } from '../testing/library';
import { shortTitle } from './SearchResultItemWidget';
import { searchResult } from './SearchResult';
import { searchError, searchResultsUpdated, type SearchQueryState } from './searchQueryStates';
import { SearchResultsView } from './SearchResultsView';
import { testActivity } from './testing/activities';

const found = [testActivity('/a', ['a']).model, testActivity('/b', ['b']).model].map(searchResult);

/** What the overlay shows, in words: its message, progress indicators and rows. */
function shown(): string[] {
  // The order is fixed by this list, not by the position on screen, so expected values must follow
  // it. The query functions give null or an empty array when nothing matches, so absence needs no
  // error handling. The overlay's outer pressable has no role and is not counted as a row.
  return [
    ...['Error retrieving search data', 'No matches found']
      .filter((message) => screen.queryByText(message) !== null)
      .map((message) => `text ${message}`),
    ...(screen.queryByLabelText('Searching') ? ['spinner'] : []),
    ...(screen.queryByLabelText('Updating results') ? ['bar'] : []),
    ...screen.queryAllByRole('button').map((row) => `row ${row.props.accessibilityLabel}`),
  ];
}

// The progress bar's endless animation advances only when a test lets time pass.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['plain', 'scrolling'] as const)('the %s results overlay', (variant) => {
  // Five states in two variants make ten tests. Whole lists are compared, so an extra indicator
  // fails as surely as an absent row.
  it.each<[string, SearchQueryState, string[]]>([
    ['a failed search', searchError(), ['text Error retrieving search data']],
    ['a first search running', searchResultsUpdated([], true), ['spinner']],
    ['no match', searchResultsUpdated([], false), ['text No matches found']],
    ['results', searchResultsUpdated(found, false), ['row a', 'row b']],
    [
      'a new search over earlier results',
      searchResultsUpdated(found, true),
      ['bar', 'row a', 'row b'],
    ],
  ])('shows %s', async (_name, state, expected) => {
    await render(
      <SearchResultsView
        state={state}
        variant={variant}
        theme={globalTheme()}
        onOpen={() => undefined}
      />,
    );
    expect(shown()).toEqual(expected);
  });
});

describe('result titles', () => {
  // In the last case the title has 68 + 4 = 72 UTF-16 units. The cut starts at 69, right after the
  // first half of an emoji, and steps back to 68.
  it.each([
    ['a short title', 'Kalvento', 'Kalvento'],
    ['exactly 70 characters', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters', 'x'.repeat(71), `${'x'.repeat(69)}...`],
    ['a pair split at the cut', `${'x'.repeat(68)}😀😀`, `${'x'.repeat(68)}...`],
  ])('%s', (_name, title, expected) => {
    expect(shortTitle(title)).toBe(expected);
  });
});
