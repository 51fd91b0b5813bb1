/*
 * Plays through a search bar whose code arrives late: opened, first fetch failed, retried, loaded,
 * then typed into. The overlay module is replaced by a small store whose fetches stay pending
 * until the test settles them through `fetches`, while the real overlay parts are used once
 * loaded. The steps build on each other, since the first entry in `fetches` is the failed attempt
 * and the second is the retry.
 */
import React from 'react';
import { Text } from 'react-native';

import { createAppModel } from '../config/appModel';
import { galleryModel1758801997905230 } from '../config/configuration';
import { ActivityFrame } from '../framework/frame/ActivityFrame';
import { type SearchSlot, SearchSlotContext } from '../framework/frame/SearchSlot';
import { createFakeServices } from '../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen } from '../testing/library';
import { ActivitySearchArea } from './ActivitySearchArea';
import { searchLoadFailedText } from './LazySearchOverlay';
import type { SearchOverlay } from './searchOverlayTypes';

// The overlay's code as the browser gets it: absent until the test lets a fetch finish.
const fetches: { resolve: () => void; reject: () => void }[] = [];
jest.mock('./searchOverlay', () => {
  let loaded: SearchOverlay | undefined;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    searchOverlay: {
      current: () => loaded,
      load: () =>
        new Promise<SearchOverlay>((resolve, reject) => {
          fetches.push({
            resolve: () => {
              // The value is set before the listeners run, because they read `current()` when
              // notified; the other way round they would still see undefined and not draw the
              // overlay.
              loaded = jest.requireActual<SearchOverlay>('./searchOverlayParts');
              notify();
              resolve(loaded);
            },
            // `loaded` stays undefined here, so notifying changes nothing on screen. The failure
            // message comes from the rejected promise that `load` returned.
            reject: () => {
              notify();
              reject(new Error('offline'));
            },
          });
        }),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
  };
});

const slot: SearchSlot = {
  renderArea: (props) => <ActivitySearchArea {...props} openActivity={() => undefined} />,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a search opened before its code arrives waits for it, then takes typing', async () => {
  await render(
    <AppTestRoot
      appModel={createAppModel()}
      services={createFakeServices()}
      navigator={new RecordingNavigator()}
    >
      <SearchSlotContext.Provider value={slot}>
        <ActivityFrame model={galleryModel1758801997905230()}>
          <Text>Activity content</Text>
        </ActivityFrame>
      </SearchSlotContext.Provider>
    </AppTestRoot>,
  );
  // Nothing is fetched for a closed bar.
  expect(fetches).toHaveLength(0);
  // With `hidden: true` the query also covers elements hidden from accessibility, so null means
  // the field is not rendered at all.
  expect(screen.queryByRole('searchbox', { hidden: true })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(screen.getByLabelText('Loading search')).toBeTruthy();
  expect(fetches).toHaveLength(1);

  // A failed fetch says so; a tap asks again.
  await act(async () => fetches[0]?.reject());
  // The press on the text reaches the button around it, whose retry raises the attempt number;
  // that clears the failed state and makes the effect call `load` again.
  await fireEvent.press(screen.getByText(searchLoadFailedText));
  expect(fetches).toHaveLength(2);

  await act(async () => fetches[1]?.resolve());
  expect(screen.queryByLabelText('Loading search')).toBeNull();
  await fireEvent.changeText(screen.getByRole('searchbox'), 'photo');
  // The search is asynchronous, so an empty act lets its pending promises settle before the
  // results are looked up.
  await act(async () => undefined);
  expect(screen.getByTestId('search-results')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kalvento 3' })).toBeTruthy();
});
