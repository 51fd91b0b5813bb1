/*
 * Runs the flight layer from a recorded tap to its removal, through the real hand-over in
 * photoHero. A launch is recorded first, then the layer is rendered and given a layout, which is
 * what makes it ask for the flight. Only the window measurement is replaced.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '../../testing/library';
import { PhotoHeroFlight } from './PhotoHeroFlight';
import { clearPhotoHero, launchPhotoHero } from './photoHero';

// The test renderer has no layout engine: the viewer sits 100 px below the window's top.
jest.mock('./measureWindowRect', () => ({
  // Answers at once, and only for the layer itself, as the tests hand in the tile's box directly.
  // A tile at y 400 in the window therefore starts at y 300 in the viewer.
  measureWindowRect: (_node: unknown, done: (rect: unknown) => void) =>
    done({ x: 0, y: 100, width: 400, height: 700 }),
}));

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } };

async function renderFlight(tag: string, released: boolean) {
  const view = await render(<PhotoHeroFlight tag={tag} released={released} />);
  // The flight is caught through a promise, so an async act is needed for the resulting state to
  // be rendered before the checks.
  await act(async () => {
    fireEvent(screen.getByTestId('photo-hero-host'), 'layout', layout);
  });
  return view;
}

afterEach(() => {
  clearPhotoHero();
  jest.useRealTimers();
});

describe('PhotoHeroFlight', () => {
  it('shows the tapped tile picture on the middle square of the page until released, then goes', async () => {
    // Faked before the launch, so that the launch and the catch read the same clock.
    jest.useFakeTimers();
    launchPhotoHero('2', 42)({ x: 210, y: 400, width: 190, height: 190 });
    const view = await renderFlight('2', false);

    const flight = screen.getByTestId('photo-hero-flight-2');
    // The square's side is min(400, 700) = 400 and its top (700 - 400) / 2 = 150.
    expect(flight).toHaveStyle({ left: 0, top: 150, width: 400, height: 400 });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // A second outlasts the 300 ms flight, yet the picture stays, because nothing has released it.
    expect(screen.getByTestId('photo-hero-flight-2')).toBeTruthy();

    await view.rerender(<PhotoHeroFlight tag="2" released />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('photo-hero-flight-2')).toBeNull();
    // The layer goes along with the picture once the fade is over.
    expect(screen.queryByTestId('photo-hero-host')).toBeNull();
  });

  it.each([
    ['no tile was tapped', null],
    ['another tile was tapped', '5'],
  ])('draws nothing when %s', async (_case, launched) => {
    if (launched !== null) launchPhotoHero(launched, 42)({ x: 0, y: 0, width: 10, height: 10 });
    await renderFlight('2', false);
    expect(screen.queryByTestId('photo-hero-flight-2')).toBeNull();
    expect(screen.queryByTestId('photo-hero-host')).toBeNull();
  });
});
