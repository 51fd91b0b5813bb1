import React from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { createAppModel } from '../config/appModel';
import {
  aboutModel1758801997921390,
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
} from '../config/configuration';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { resolveCards } from '../dashboard/resolveCards';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { ActivityFrame } from '../framework/frame/ActivityFrame';
import { type SearchSlot, SearchSlotContext } from '../framework/frame/SearchSlot';
import { createFakeServices, FakeAssetBundle } from '../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen, waitFor, within } from '../testing/library';
import { ActivitySearchArea } from './ActivitySearchArea';

const galleryTitles = ['Kalvento', 'Kalvento 2', 'Kalvento 3', 'Kalvento 4'];

/** The dashboard draws its cards' pictures in its first render. */
function dashboardPictures(): FakeAssetBundle {
  const cards = resolveCards(dashboardModel1758801997917235(), createAppModel().activities);
  const keys = cards.map((card) => (card.cardKind === 'gallery' ? card.activityCard : card).image);
  return new FakeAssetBundle(Object.fromEntries(keys.map((key) => [key, new Uint8Array(1)])));
}

/** System back presses, as the back handler registry would deliver them (last added first). */
function backPresses() {
  type Handler = Parameters<typeof BackHandler.addEventListener>[1];
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    /** True when a handler took the press (the screen stays). */
    press: () =>
      [...handlers]
        .reverse()
        .some((handler) => handler({ timeStamp: Date.now() } as never) === true),
  };
}

async function renderFrame(
  model: BaseActivityModel,
  content: React.ReactNode = <Text>Activity content</Text>,
) {
  const opened: string[] = [];
  const slot: SearchSlot = {
    renderArea: (props) => (
      <ActivitySearchArea
        {...props}
        openActivity={(found) => opened.push(found.route)}
        openPhoto={(found, index) => opened.push(`${found.route} #${index}`)}
      />
    ),
  };
  await render(
    <AppTestRoot
      appModel={createAppModel()}
      services={createFakeServices({ assets: dashboardPictures() })}
      navigator={new RecordingNavigator()}
    >
      <SearchSlotContext.Provider value={slot}>
        {content === 'dashboard' ? (
          <DashboardScreen model={dashboardModel1758801997917235()} />
        ) : (
          <ActivityFrame model={model}>{content}</ActivityFrame>
        )}
      </SearchSlotContext.Provider>
    </AppTestRoot>,
  );
  return { opened };
}

const resultTitles = () =>
  within(screen.getByTestId('search-results'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string);

async function type(text: string) {
  await fireEvent.changeText(screen.getByRole('searchbox'), text);
  await act(async () => undefined);
}

// Animations advance only when the tests let time pass (inside act), never behind their back.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['plain frame (gallery)', galleryModel1758801997905230(), undefined],
  ['scrolling frame (dashboard)', dashboardModel1758801997917235(), 'dashboard' as const],
])('search in the %s', (_name, model, content) => {
  it('shows the results while typing, and a tapped result opens its activity', async () => {
    const { opened } = await renderFrame(model, content);
    expect(screen.queryByTestId('search-results')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await type('photo');
    expect(resultTitles()).toEqual(galleryTitles);

    await fireEvent.press(screen.getByRole('button', { name: 'Kalvento 3' }));
    expect(opened).toEqual(['/photogallery_1673604337_cda3b9421a']);
  });

  it('lists photos found by their saying, named by gallery and photo, and a tap opens one', async () => {
    const { opened } = await renderFrame(model, content);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await type('Zeit');
    expect(resultTitles()).toEqual([
      'Photo 03 in Kalvento 2: Die Zeit heilt alle Wunden.',
      'Photo 10 in Kalvento 2: Kommt Zeit, kommt Rat.',
      'Photo 06 in Kalvento 3: Zeit ist Geld.',
    ]);
    // The row shows the saying, with the gallery and the photo below it.
    const row = screen.getByRole('button', { name: /^Photo 03 in Kalvento 2/ });
    expect(within(row).getByText('Die Zeit heilt alle Wunden.')).toBeTruthy();
    expect(within(row).getByText('Kalvento 2 · 03')).toBeTruthy();

    await fireEvent.press(row);
    expect(opened).toEqual(['/photogallery_1635147324_d0ab556122 #2']);
  });

  it('says so when nothing matches, and the search button closes the bar and empties it', async () => {
    await renderFrame(model, content);
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await type('zzqx');
    expect(screen.getByText('No matches found')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Submit search' }));
    await waitFor(() => expect(screen.queryByText('No matches found')).toBeNull());
    expect(screen.getByRole('searchbox', { hidden: true }).props.value).toBe('');
  });

  it('closes the bar on the first system back and leaves the screen on the second', async () => {
    const back = backPresses();
    await renderFrame(model, content);
    expect(back.press()).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await act(async () => undefined);
    await type('gallery');
    expect(resultTitles()).toEqual(galleryTitles);

    await act(async () => void expect(back.press()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    expect(screen.getByRole('searchbox', { hidden: true }).props.value).toBe('');
    expect(back.press()).toBe(false);
  });
});

describe('search frames', () => {
  it('offer no search where the model asks for none', async () => {
    await renderFrame(aboutModel1758801997921390());
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('searchbox', { hidden: true })).toBeNull();
  });

  it('keep the back arrow of the field clearing the query and closing the bar', async () => {
    await renderFrame(galleryModel1758801997905230());
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await type('photo');
    await fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(screen.queryByTestId('search-results')).toBeNull());
    expect(screen.getByText('Activity content')).toBeTruthy();
  });

  it('let the dashboard header scroll away and cast a shadow only over scrolled content', async () => {
    await renderFrame(dashboardModel1758801997917235(), 'dashboard');
    const elevation = () =>
      StyleSheet.flatten(screen.getByTestId('sliver-app-bar').props.style).elevation;
    expect(elevation()).toBe(0);
    const scroll = screen.getByTestId('dashboard-scroll');
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(elevation()).toBe(4);
    await fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(elevation()).toBe(0);
  });
});
