import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { globalTheme } from '../../config/themes';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { catchPhotoHero, clearPhotoHero } from '../hero/photoHero';
import { createPhoto, photoImage } from '../models/Photo';
import { PhotoTile } from './PhotoTile';

jest.mock('../hero/measureWindowRect', () => ({
  measureWindowRect: (_node: unknown, done: (rect: unknown) => void) =>
    done({ x: 4, y: 300, width: 190, height: 190 }),
}));

const key = 'downloaded_assets/photogallery_t/file_1.jpg';
const photo = createPhoto(photoImage(key), '07', '', '07.jpg');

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

afterEach(() => clearPhotoHero());

describe('PhotoTile', () => {
  it('opens its photo and leaves the viewer its box and picture to fly in from', async () => {
    expect(await renderTile(true)).toEqual([6]);
    expect(await catchPhotoHero('6')).toEqual({
      tag: '6',
      from: { x: 4, y: 300, width: 190, height: 190 },
      picture: { uri: `asset:${key}` },
    });
  });

  it('opens without a flight while its picture is not loaded', async () => {
    expect(await renderTile(false)).toEqual([6]);
    expect(await catchPhotoHero('6', Date.now(), 0)).toBeNull();
  });
});
