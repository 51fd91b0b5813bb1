/*
 * Presses a rendered tile and checks what follows from the picture's state: a tap opens the photo
 * with or without a flight, or loads a failed picture again. Picture events are fired by hand, and
 * window measurement is replaced by a fixed box. A reload is recognised by the picture's host view
 * being replaced by a new one.
 */
import React from 'react';

import { globalTheme } from '../../config/themes';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { act, fireEvent, render, screen } from '../../testing/library';
import { catchPhotoHero, clearPhotoHero } from '../hero/photoHero';
import { createPhoto, photoImage } from '../models/Photo';
import { PictureRetryScope } from '../pictureRetry';
import { PhotoTile } from './PhotoTile';

// Calls back at once with a fixed box, so the flight has its starting rectangle before the tile
// calls `onOpen`.
jest.mock('../hero/measureWindowRect', () => ({
  measureWindowRect: (_node: unknown, done: (rect: unknown) => void) =>
    done({ x: 4, y: 300, width: 190, height: 190 }),
}));

const key = 'downloaded_assets/photogallery_t/file_1.jpg';
const photo = createPhoto(photoImage(key), '07', '', '07.jpg');

/**
 * Renders the tile, taps it once and returns the indexes passed to `onOpen`.
 */
async function renderTile(load: boolean) {
  const opened: number[] = [];
  const services = createFakeServices({
    assets: new FakeAssetBundle({ [key]: Uint8Array.of(0xff, 0xd8) }),
  });
  await render(
    <ServicesProvider value={services}>
      <PhotoTile
        photo={photo}
        index={6}
        theme={globalTheme()}
        load={load}
        onOpen={(index) => opened.push(index)}
      />
    </ServicesProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Photo 07' }));
  return opened;
}

// The pending flight outlives the rendered tile, so it is cleared to keep one test's launch out of
// the next.
afterEach(() => clearPhotoHero());

describe('PhotoTile', () => {
  it('opens its photo and leaves the viewer its box and picture to fly in from', async () => {
    expect(await renderTile(true)).toEqual([6]);
    // The tag is the tile's index as a string, not the photo's title: index 6 gives '6' although
    // the photo is '07'.
    expect(await catchPhotoHero('6')).toEqual({
      tag: '6',
      from: { x: 4, y: 300, width: 190, height: 190 },
      picture: { uri: `asset:${key}` },
    });
  });

  it('opens without a flight while its picture is not loaded', async () => {
    expect(await renderTile(false)).toEqual([6]);
    // With `load` false the press handler skips measuring and launching, so there is nothing to
    // catch, yet `onOpen` still ran.
    expect(await catchPhotoHero('6', Date.now(), 0)).toBeNull();
  });

  it('loads a failed picture again when tapped (instead of opening), on a refresh and when the network is back', async () => {
    const opened: number[] = [];
    const services = createFakeServices({
      assets: new FakeAssetBundle({ [key]: Uint8Array.of(0xff, 0xd8) }),
    });
    // The services stay the same across rerenders; only the refresh count changes, so a reload
    // after `rerender` comes from that count.
    const tile = (refreshes: number) => (
      <ServicesProvider value={services}>
        <PictureRetryScope refreshes={refreshes}>
          <PhotoTile
            photo={photo}
            index={6}
            theme={globalTheme()}
            load
            onOpen={(index) => opened.push(index)}
          />
        </PictureRetryScope>
      </ServicesProvider>
    );
    const { rerender } = await render(tile(0));
    const button = () => screen.getByRole('button', { name: 'Photo 07' });
    const picture = () => screen.getByTestId('thumbnail-image-6');
    const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });
    // Hidden elements are included so that null means the ring is gone, not merely hidden from
    // accessibility.
    const loading = () => screen.queryByLabelText('Loading photo', { includeHiddenElements: true });

    await fail();
    expect(button().props.accessibilityHint).toMatch(/Tap to try again/);
    expect(loading()).toBeNull();
    let failedView = picture();
    await fireEvent.press(button());
    expect(opened).toEqual([]);
    // Each retry changes the `key` of `ImageThumbnail`, which remounts it with fresh loading
    // state. The old view therefore has to be captured again after every failure.
    expect(picture()).not.toBe(failedView);
    expect(loading()).toBeTruthy();
    expect(button().props.accessibilityHint).toBeUndefined();

    await fail();
    failedView = picture();
    await rerender(tile(1));
    expect(picture()).not.toBe(failedView);

    await fail();
    failedView = picture();
    await act(async () => services.connectivity.emit('mobile'));
    expect(picture()).not.toBe(failedView);

    // A loaded picture is not loaded again, and a tap opens the photo.
    await fireEvent(picture(), 'load', { nativeEvent: { source: { width: 384, height: 384 } } });
    const loadedView = picture();
    await act(async () => services.connectivity.emit('wifi'));
    // The same view proves there was no remount: the network's return retries failed pictures
    // only.
    expect(picture()).toBe(loadedView);
    await fireEvent.press(button());
    expect(opened).toEqual([6]);
  });
});
