/*
 * Renders the share button in the app's test root with asset loads that wait for the test, so the
 * progress dialog can be examined while a share is under way. Each test presses the button, does
 * something to the overlays, then calls `arrive` and looks at what was shared and which dialogs
 * remain.
 */
import React from 'react';
import { Text } from 'react-native';

import { createAppModel } from '../../config/appModel';
import { useOverlays, type Overlays } from '../../framework/overlays/Overlays';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../../testing/AppTestRoot';
import { act, fireEvent, render, screen } from '../../testing/library';
import { createPhoto, photoImage } from '../models/Photo';
import { ShareButton } from './ShareButton';

const key = 'downloaded_assets/photogallery_1/file_1000.jpg';
const photos = [createPhoto(photoImage(key), '01', '', '01.jpg')];

/** Assets whose bytes arrive only when the test lets them, as over a stalled connection. */
function stalledAssets() {
  const assets = new FakeAssetBundle({ [key]: Uint8Array.of(7) });
  const waiting: (() => void)[] = [];
  const load = assets.loadBytes.bind(assets);
  // Queues the real load instead of starting it; the caller's promise then settles just as that
  // load does, failure included.
  assets.loadBytes = (asked) =>
    new Promise((resolve, reject) => waiting.push(() => load(asked).then(resolve, reject)));
  // Emptying the queue while releasing it means a later `arrive` starts only the loads asked for
  // since.
  return { assets, arrive: () => waiting.splice(0).forEach((go) => go()) };
}

async function renderButton() {
  const { assets, arrive } = stalledAssets();
  const services = createFakeServices({ assets });
  const grabbed: { current: Overlays | null } = { current: null };
  // Overlays come from a hook, so a component inside the root has to fetch them for the test.
  function Grab() {
    grabbed.current = useOverlays();
    return null;
  }
  const appModel = createAppModel();
  await render(
    <AppTestRoot appModel={appModel} services={services} navigator={new RecordingNavigator()}>
      <Grab />
      <ShareButton
        photos={photos}
        currentPage={() => 0}
        galleryTitle="Kalvento"
        theme={appModel.theme}
      />
    </AppTestRoot>,
  );
  return { services, arrive, overlays: () => grabbed.current! };
}

describe('share button', () => {
  it('gives the share up when the back action closes its progress dialog', async () => {
    const { services, arrive, overlays } = await renderButton();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(screen.getByText('Sharing')).toBeTruthy();

    await act(async () => expect(overlays().handleBack()).toBe(true));
    expect(screen.queryByText('Sharing')).toBeNull();
    // The bytes do arrive, but closing the dialog has turned `isMounted` false for this share, so
    // it stops before the sheet.
    await act(async () => arrive());
    expect(services.share.calls).toEqual([]);

    // The button takes a new press at once, and that share goes through.
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => arrive());
    expect(services.share.calls).toHaveLength(1);
    expect(screen.queryByText('Sharing')).toBeNull();
  });

  it('closes only its own dialog when the share ends', async () => {
    const { arrive, overlays } = await renderButton();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {
      // Not awaited, since this dialog stays open until the end of the test.
      void overlays().showDialog(() => <Text>Home screen</Text>, {
        dismissible: true,
        label: 'Set wallpaper',
      });
    });
    await act(async () => arrive());
    // The button closes the dialog by the promise it got when opening it, so the one opened later
    // on top stays.
    expect(screen.queryByText('Sharing')).toBeNull();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
