/*
 * Renders a single thumbnail over a fake asset bundle and plays the native picture's part by
 * firing its progress and load events by hand. Jest's clock then carries the fade to its end, so
 * the ring can be seen before and after it.
 */
import React from 'react';

import { globalTheme } from '../../config/themes';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { act, fireEvent, render, screen } from '../../testing/library';
import { createPhoto, photoImage } from '../models/Photo';
import { ImageThumbnail } from './ImageThumbnail';

const key = 'downloaded_assets/photogallery_t/file_1.jpg';
const photo = createPhoto(photoImage(key), '01', '', '01.jpg');

async function renderThumbnail() {
  const services = createFakeServices({
    assets: new FakeAssetBundle({ [key]: Uint8Array.of(0xff, 0xd8) }),
  });
  await render(
    <ServicesProvider value={services}>
      <ImageThumbnail index={0} photo={photo} theme={globalTheme()} />
    </ServicesProvider>,
  );
  return screen.getByTestId('thumbnail-0');
}

const picture = () => screen.getByTestId('thumbnail-image-0');

afterEach(() => jest.useRealTimers());

describe('ImageThumbnail', () => {
  it('shows the loaded share, then drops the ring once the picture has faded in', async () => {
    // The fake clock has to be in place before the load event starts the fade, or advancing it
    // would move nothing.
    jest.useFakeTimers();
    await renderThumbnail();
    await fireEvent(picture(), 'progress', { nativeEvent: { loaded: 300, total: 1000 } });
    expect(
      screen.getByRole('progressbar', { name: 'Loading photo', value: { now: 30 } }),
    ).toBeTruthy();

    await fireEvent(picture(), 'load', { nativeEvent: { source: { width: 384, height: 384 } } });
    expect(screen.getByLabelText('Loading photo')).toBeTruthy();
    // The ring leaves only when both parallel animations finish: 500 ms for the picture, 1000 ms
    // for the ring. 1100 ms passes the longer one.
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    expect(screen.queryByLabelText('Loading photo')).toBeNull();
  });
});
