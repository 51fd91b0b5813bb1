/*
 * Renders the app bar with small variations of the global theme and checks what reaches the host
 * views: the shadow for opaque and translucent backgrounds, the split between icons and overflow
 * button, the icon sizes, and the place and look of the opened overflow menu. The crowded cases
 * share one list of four actions, which is one more than the bar shows as icons.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { globalTheme } from '../../config/themes';
import { fireEvent, hostChildren, render, screen } from '../../testing/library';
import { AboutButton, SearchButton } from '../activities/AppBarAction';
import { toCss } from '../theme/color';
import type { AppTheme } from '../theme/types';
import { AppBar } from './AppBar';

function themeWithBar(backgroundColor: number): AppTheme {
  const theme = globalTheme();
  // Spreads into new objects at both levels, so the theme that `globalTheme` returned is not
  // changed for other tests.
  return { ...theme, appBar: { ...theme.appBar, backgroundColor } };
}

describe('app bar', () => {
  it.each([
    ['an opaque colour casts a shadow', 0xff206150, 4],
    ['a translucent colour draws no shadow', 0x80206150, 0],
  ])('%s', async (_name, color, elevation) => {
    await render(
      <AppBar
        title="Kalvento"
        theme={themeWithBar(color)}
        topInset={0}
        actions={[]}
        onAction={() => undefined}
      />,
    );
    // The top byte is the alpha: 0xff is opaque and gives elevation 4, 0x80 is translucent and
    // gives 0.
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style).elevation).toBe(elevation);
  });

  it('shows up to three actions as icons and folds the rest behind an overflow button', async () => {
    const extra = (kind: string) => ({ kind, menuLabel: kind, icon: 'share' });
    await render(
      <AppBar
        title="Kalvento"
        theme={globalTheme()}
        topInset={0}
        actions={[SearchButton, extra('a'), extra('b'), AboutButton]}
        onAction={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'a' })).toBeTruthy();
    // `About` comes last of the four, so it is the one folded away and has no button of its own.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();
  });

  it('draws the leading, action and overflow icons at the configured sizes', async () => {
    const theme = globalTheme();
    // The two sizes differ, so a control that read the wrong one would fail.
    const sized = {
      ...theme,
      appBar: { ...theme.appBar, iconSize: 34, actionIconSize: 30 },
    };
    const extra = (kind: string) => ({ kind, menuLabel: kind, icon: 'share' });
    await render(
      <AppBar
        title="Kalvento"
        theme={sized}
        topInset={0}
        leading={{ icon: 'menu', label: 'Open navigation menu', onPress: () => undefined }}
        actions={[SearchButton, extra('a'), extra('b'), AboutButton]}
        onAction={() => undefined}
      />,
    );
    const iconSize = (control: string) => {
      // The glyph is the button's first host child; a plain text child yields undefined, which
      // matches no expected size.
      const [glyph] = hostChildren(screen.getByRole('button', { name: control }));
      return typeof glyph === 'object'
        ? StyleSheet.flatten(glyph?.props.style).fontSize
        : undefined;
    };
    expect(iconSize('Open navigation menu')).toBe(34);
    expect(iconSize('Search')).toBe(30);
    expect(iconSize('More options')).toBe(30);
  });
});

describe('overflow menu', () => {
  it('opens 50 below the top of its button, padded on every side, in the scheme background', async () => {
    const theme = globalTheme();
    const extra = (kind: string) => ({ kind, menuLabel: kind, icon: 'share' });
    // The inset of 24 is not zero, so the menu's top also proves that the inset is counted.
    await render(
      <AppBar
        title="Kalvento"
        theme={theme}
        topInset={24}
        actions={[SearchButton, extra('a'), extra('b'), AboutButton]}
        onAction={() => undefined}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    const menu = StyleSheet.flatten(screen.getByTestId('overflow-menu').props.style);
    // The button stands 4 into the 56 high toolbar below the status bar.
    expect(menu.top).toBe(24 + 4 + 50);
    expect(menu.padding).toBe(8);
    expect(menu.backgroundColor).toBe(toCss(theme.colorScheme.background));
    // The folded action is found by the menu item role here, since the bar itself draws no button
    // for it.
    expect(screen.getByRole('menuitem', { name: 'About' })).toBeTruthy();
  });
});
