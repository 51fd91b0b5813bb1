/*
 * Renders the drawer with fake platform services and reads the resulting styles, roles and labels.
 * The first group checks the configured divider. The second draws the drawer inside a
 * ThemeModeScope, so that a press on an option travels through the cubit and back into the drawer
 * as a new theme, and then looks at the fake appearance and the stored preference.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { createAppModel } from '../../config/appModel';
import type { AppModel } from '../models/AppModel';
import { createFakeServices, FakeAppearance, FakeAssetBundle } from '../../platform/fakes';
import { toCss } from '../theme/color';
import { themeModeKey, ThemeModeCubit } from '../theme/ThemeModeCubit';
import { ThemeModeScope } from '../theme/ThemeModeScope';
import { useScreenTheme } from '../theme/useScreenTheme';
import { AppTestRoot, RecordingNavigator } from '../../testing/AppTestRoot';
import { fireEvent, render, screen } from '../../testing/library';
import { AppDrawer } from './AppDrawer';
import type { DrawerDivider } from './AppDrawerModel';

describe('app drawer', () => {
  it("draws a divider entry at its own thickness (1), not the drawer's default line", async () => {
    const appModel = createAppModel();
    // The type predicate narrows the found entry to DrawerDivider, which gives the test access to
    // its thickness.
    const divider = appModel.drawer.entries.find(
      (entry): entry is DrawerDivider => entry.entryKind === 'divider',
    );
    if (divider === undefined) throw new Error('the configured drawer has no divider');
    const services = createFakeServices({
      assets: new FakeAssetBundle({ [appModel.drawer.headerPicture]: Uint8Array.of(1) }),
    });
    await render(
      <AppTestRoot appModel={appModel} services={services} navigator={new RecordingNavigator()}>
        <AppDrawer theme={appModel.theme} close={() => undefined} />
      </AppTestRoot>,
    );
    // getAllByTestId throws when nothing matches, so this loop cannot pass by running over an
    // empty list.
    for (const line of screen.getAllByTestId('drawer-divider'))
      expect(StyleSheet.flatten(line.props.style).height).toBe(divider.thickness);
    expect(divider.thickness).toBe(1);
  });
});

describe("the drawer's light or dark choice", () => {
  async function drawDrawer(theme: AppModel['theme']) {
    const appModel = { ...createAppModel(), theme };
    const services = createFakeServices({
      assets: new FakeAssetBundle({ [appModel.drawer.headerPicture]: Uint8Array.of(1) }),
      appearance: new FakeAppearance('light'),
    });
    // The cubit shares its preferences and appearance with the returned services, which is how a
    // test can see what a choice wrote. Loading is awaited before the first render.
    const cubit = new ThemeModeCubit(services.preferences, services.appearance);
    await cubit.load();
    // The theme has to be read by a component below ThemeModeScope. Passing appModel.theme
    // straight to AppDrawer would leave the panel in its light colours after a press on Dark.
    function Drawer() {
      return <AppDrawer theme={useScreenTheme()} close={() => undefined} />;
    }
    await render(
      <AppTestRoot appModel={appModel} services={services} navigator={new RecordingNavigator()}>
        <ThemeModeScope cubit={cubit} theme={appModel.theme} appearance={services.appearance}>
          <Drawer />
        </ThemeModeScope>
      </AppTestRoot>,
    );
    return { services, theme };
  }

  // A function rather than a value, because the colour is read once before the press and again
  // after it.
  const panelColour = () =>
    StyleSheet.flatten(screen.getByLabelText('Navigation menu').props.style).backgroundColor;

  it('turns the app dark over a light system, keeps the choice and tells the platform', async () => {
    const { services, theme } = await drawDrawer(createAppModel().theme);
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('System');
    expect(panelColour()).toBe(toCss(theme.colorScheme.background));

    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Dark');
    expect(panelColour()).toBe(toCss(theme.dark!.colorScheme.background));
    // Only the last applied appearance counts here. The system stays light throughout, so the dark
    // scheme can come only from the choice, and followsSystem is false.
    expect(services.appearance.applied.at(-1)).toEqual({
      scheme: 'dark',
      followsSystem: false,
      background: toCss(theme.dark!.scaffoldBackground),
      lightStatusBarIcons: true,
    });
    expect(await services.preferences.getString(themeModeKey)).toBe('dark');
  });

  it('offers no choice where the theme has no dark form', async () => {
    // Rest destructuring leaves the dark key out of the copy altogether and does not change the
    // source theme.
    const { dark: _dark, ...lightOnly } = createAppModel().theme;
    await drawDrawer(lightOnly);
    // The query forms return null when there is no match, where the get forms would throw before
    // the assertion.
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Dark' })).toBeNull();
  });
});
