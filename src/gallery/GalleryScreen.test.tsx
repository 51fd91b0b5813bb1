import React, { StrictMode } from 'react';

import { createAppModel } from '../config/appModel';
import { galleryModel1758801997905230 } from '../config/configuration';
import type { NavigationController } from '../framework/navigation/NavigationController';
import type { NavigationListener } from '../framework/navigation/NavigationListener';
import { createFakeServices, FakeAssetBundle } from '../platform/fakes';
import type { PlatformServices } from '../platform/types';
import { AppTestRoot, quietNavigationController, RecordingNavigator } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen } from '../testing/library';
import { GalleryScreen } from './GalleryScreen';
import { photosListContentSource } from './models/ContentSource';
import type { GalleryModel } from './models/GalleryModel';

async function renderGallery(
  model: GalleryModel,
  {
    strict = false,
    navigationController = quietNavigationController(),
    services = createFakeServices() as PlatformServices,
  }: {
    readonly strict?: boolean;
    readonly navigationController?: NavigationController;
    readonly services?: PlatformServices;
  } = {},
) {
  const navigator = new RecordingNavigator();
  const screenTree = (
    <AppTestRoot
      appModel={createAppModel()}
      services={services}
      navigator={navigator}
      navigationController={navigationController}
    >
      <GalleryScreen model={model} />
    </AppTestRoot>
  );
  await render(strict ? <StrictMode>{screenTree}</StrictMode> : screenTree);
  return navigator;
}

describe('gallery screen', () => {
  it('shows the no-pictures failure for an empty gallery, and its retry shows it again', async () => {
    const empty: GalleryModel = {
      ...galleryModel1758801997905230(),
      contentSource: photosListContentSource([]),
    };
    await renderGallery(empty);
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(
      screen.getByText('No pictures have been added yet. Please, contact the developer.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No pictures found')).toBeTruthy();
  });

  it('opens the tapped photo through the navigation controller, after its listeners', async () => {
    const asked: string[] = [];
    const listener: NavigationListener = {
      beforeNavigation: async (target) => {
        asked.push(target.route);
        return false;
      },
      afterNavigation: () => undefined,
    };
    const navigationController = quietNavigationController();
    navigationController.addListener(listener);
    const model = galleryModel1758801997905230();
    const navigator = await renderGallery(model, { navigationController });

    await fireEvent.press(await screen.findByRole('button', { name: 'Photo 02' }));
    await act(async () => undefined);

    expect(asked).toEqual([model.route]);
    expect(navigator.pages).toEqual([
      { page: 'PhotoPageView', params: { galleryRoute: model.route, index: 1 } },
    ]);
  });

  it('loads its photos under StrictMode, whose rehearsed unmount closes the first holder', async () => {
    await renderGallery(galleryModel1758801997905230(), { strict: true });
    expect(await screen.findByRole('button', { name: 'Photo 02' })).toBeTruthy();
  });

  it('opens one viewer for a double tap on a tile', async () => {
    const navigator = await renderGallery(galleryModel1758801997905230());
    const tile = await screen.findByRole('button', { name: 'Photo 01' });
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    await act(async () => undefined);
    expect(navigator.pages).toHaveLength(1);
  });

  it('keeps the pictures of its tiles while another screen covers it (laid out at no size)', async () => {
    const model = galleryModel1758801997905230();
    const keys = model.contentSource.photos.map((photo) => photo.image.assetKey);
    const assets = new FakeAssetBundle(
      Object.fromEntries(keys.map((key) => [key, Uint8Array.of(1)])),
    );
    await renderGallery(model, { services: createFakeServices({ assets }) });
    const grid = await screen.findByTestId('galleryPhotosGridView');
    const layout = (height: number) =>
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    const firstPicture = () =>
      screen.getByTestId('thumbnail-image-0', { includeHiddenElements: true }).props.source;
    // The image view holds its source as a list of candidates.
    const thumbnail = [{ uri: `asset:${keys[0]}` }];
    await layout(700);
    expect(firstPicture()).toEqual(thumbnail);
    await layout(0);
    expect(firstPicture()).toEqual(thumbnail);
  });
});
