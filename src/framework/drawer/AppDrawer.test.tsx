import React from 'react';
import { StyleSheet } from 'react-native';

import { createAppModel } from '../../config/appModel';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../../testing/AppTestRoot';
import { render, screen } from '../../testing/library';
import { AppDrawer } from './AppDrawer';
import type { DrawerDivider } from './AppDrawerModel';

describe('app drawer', () => {
  it("draws a divider entry at its own thickness (1), not the drawer's default line", async () => {
    const appModel = createAppModel();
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
    for (const line of screen.getAllByTestId('drawer-divider'))
      expect(StyleSheet.flatten(line.props.style).height).toBe(divider.thickness);
    expect(divider.thickness).toBe(1);
  });
});
