import React, { StrictMode } from 'react';

import { createAppModel } from '../config/appModel';
import { galleryModel1758801997905230 } from '../config/configuration';
import type { AppModel } from '../framework/models/AppModel';
import type { PhotoTextTable } from '../framework/models/PhotoTexts';
import type { NavigationController } from '../framework/navigation/NavigationController';
import type { NavigationListener } from '../framework/navigation/NavigationListener';
import { createFakeServices, FakeAssetBundle } from '../platform/fakes';
import type { PlatformServices } from '../platform/types';
import { AppTestRoot, quietNavigationController, RecordingNavigator } from '../testing/AppTestRoot';
import { act, fireEvent, render, screen, within } from '../testing/library';
import { GalleryScreen } from './GalleryScreen';
import { photosListContentSource } from './models/ContentSource';
import type { GalleryModel } from './models/GalleryModel';

async function renderGallery(
  model: GalleryModel,
  {
    strict = false,
    navigationController = quietNavigationController(),
    services = createFakeServices() as PlatformServices,
    appModel = createAppModel(),
  }: {
    readonly strict?: boolean;
    readonly navigationController?: NavigationController;
    readonly services?: PlatformServices;
    readonly appModel?: AppModel;
  } = {},
) {
  const navigator = new RecordingNavigator();
  const screenTree = (
    <AppTestRoot
      appModel={appModel}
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

    await fireEvent.press(await screen.findByRole('button', { name: 'Übung macht den Meister.' }));
    await act(async () => undefined);

    expect(asked).toEqual([model.route]);
    expect(navigator.pages).toEqual([
      { page: 'PhotoPageView', params: { galleryRoute: model.route, index: 1 } },
    ]);
  });

  it('loads its photos under StrictMode, whose rehearsed unmount closes the first holder', async () => {
    await renderGallery(galleryModel1758801997905230(), { strict: true });
    expect(await screen.findByRole('button', { name: 'Übung macht den Meister.' })).toBeTruthy();
  });

  it('opens one viewer for presses while an interstitial holds the first, and another after it', async () => {
    // An interstitial takes the navigation over, and opens the viewer when it is closed.
    let closeAd: () => void = () => undefined;
    const navigationController = quietNavigationController();
    navigationController.addListener({
      beforeNavigation: async (_target, proceed) => {
        closeAd = proceed;
        return true;
      },
      afterNavigation: () => undefined,
    });
    const navigator = await renderGallery(galleryModel1758801997905230(), {
      navigationController,
    });
    const tile = await screen.findByRole('button', { name: 'Morgenstund hat Gold im Mund.' });
    await fireEvent.press(tile);
    await fireEvent.press(tile);
    await act(async () => closeAd());
    expect(navigator.pages).toHaveLength(1);
    // A press once that navigation is done is the user's next one.
    await fireEvent.press(tile);
    await act(async () => closeAd());
    expect(navigator.pages).toHaveLength(2);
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

  describe('what a screen reader calls a tile', () => {
    const tileNames = () =>
      within(screen.getByTestId('galleryPhotosGridView'))
        .getAllByRole('button')
        .map((tile) => String(tile.props.accessibilityLabel));

    it('is the saying the photo shows, in grid order', async () => {
      await renderGallery(galleryModel1758801997905230());
      await screen.findByRole('button', { name: 'Morgenstund hat Gold im Mund.' });
      expect(tileNames().slice(0, 3)).toEqual([
        'Morgenstund hat Gold im Mund.',
        'Übung macht den Meister.',
        'Wer rastet, der rostet.',
      ]);
    });

    it('is the photo number until the sayings arrive, and where a photo has none', async () => {
      const model = galleryModel1758801997905230();
      const [first, second] = model.contentSource.photos;
      let arrive: (table: PhotoTextTable) => void = () => undefined;
      const arriving = new Promise<PhotoTextTable>((resolve) => (arrive = resolve));
      const appModel: AppModel = {
        ...createAppModel(),
        photoTexts: { load: () => arriving, current: () => undefined },
      };
      await renderGallery(model, { appModel });
      expect(await screen.findByRole('button', { name: 'Photo 01' })).toBeTruthy();
      await act(async () => arrive({ [first!.image.assetKey]: '  Die Zeit heilt alle Wunden. ' }));
      expect(
        await screen.findByRole('button', { name: 'Die Zeit heilt alle Wunden.' }),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: `Photo ${second!.title}` })).toBeTruthy();
    });
  });
});
