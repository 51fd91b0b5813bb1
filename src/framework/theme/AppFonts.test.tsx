/*
 * Checks when `AppFonts` lets the screen appear and what icons draw until their font is there. A
 * fake loader answers each request with success, failure or silence, and the tree holds one text
 * and one icon. The text shows whether the children are drawn, and the `icon-fallback` element
 * shows whether the icon is doing without its font.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '../../testing/library';
import { Icon } from '../Icon';
import { AppFonts } from './AppFonts';
import { fontWaitMs, type FontLoader } from './appFontsTypes';

/**
 * 'hang' stands for a request that stays pending until the test releases it.
 */
type Answer = 'load' | 'fail' | 'hang';

/** A loader whose answer depends on the font families asked for; records every request. */
function loader(answerFor: (families: string[]) => Answer) {
  const requests: string[][] = [];
  const pending: (() => void)[] = [];
  // Each request is recorded before it is answered, so failed and pending ones are listed too.
  const load: FontLoader = (fonts) => {
    const families = Object.keys(fonts);
    requests.push(families);
    const answer = answerFor(families);
    if (answer === 'load') return Promise.resolve();
    if (answer === 'fail') return Promise.reject(new Error('font request failed'));
    return new Promise<void>((resolve) => pending.push(resolve));
  };
  // `splice(0)` empties the list while handing it over, so a second release would not resolve the
  // same requests again.
  return { load, requests, releaseAll: () => pending.splice(0).forEach((resolve) => resolve()) };
}

// Icons are hidden from assistive technology: the control around them carries the name.
const hidden = { includeHiddenElements: true };
/**
 * Lets a case fail the request that carries the icon font while the text fonts still load.
 */
const isIconFont = (families: string[]) => families.includes('material');

async function renderApp(load: FontLoader) {
  await render(
    <AppFonts load={load}>
      <Text>Dashboard</Text>
      <Icon name="menu" size={34} color="#ffffff" />
    </AppFonts>,
  );
}

describe('app fonts', () => {
  // Restored after each case, so a failed expectation in the fake-timer case cannot leave the
  // clock frozen for others.
  afterEach(() => jest.useRealTimers());

  it('loads the icon fonts with the text fonts, then draws icons from their font', async () => {
    const fonts = loader(() => 'load');
    await renderApp(fonts.load);
    await screen.findByText('Dashboard');
    // Flattened and matched without order, so the case does not depend on how the families are
    // split into requests.
    expect(fonts.requests.flat()).toEqual(
      expect.arrayContaining(['Roboto_300', 'Lato_700', 'material']),
    );
    expect(screen.queryByTestId('icon-fallback', hidden)).toBeNull();
  });

  it('draws a visible fallback glyph when the icon font fails, and lets no failure escape', async () => {
    const fonts = loader((families) => (isIconFont(families) ? 'fail' : 'load'));
    await renderApp(fonts.load);
    // The children appear even though one request was rejected: a failed icon font costs the
    // glyph, not the screen.
    await screen.findByText('Dashboard');
    expect(screen.getByTestId('icon-fallback', hidden)).toHaveTextContent('☰');
  });

  it('draws the screen after a short wait when fonts never answer, and icons once theirs arrives', async () => {
    jest.useFakeTimers();
    const fonts = loader(() => 'hang');
    await renderApp(fonts.load);
    // Nothing has answered and no time has passed, so `AppFonts` still returns null.
    expect(screen.queryByText('Dashboard')).toBeNull();
    await act(async () => {
      // Advancing by exactly the wait is enough to end it; the requests themselves are still
      // pending.
      jest.advanceTimersByTime(fontWaitMs);
    });
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getByTestId('icon-fallback', hidden)).toBeTruthy();
    // A font arriving after the wait still counts: the icon changes from the fallback to its own
    // glyph on a screen already drawn.
    await act(async () => fonts.releaseAll());
    expect(screen.queryByTestId('icon-fallback', hidden)).toBeNull();
  });
});
