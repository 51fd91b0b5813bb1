import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppModel } from '../../config/appModel';
import { findActivityByRoute } from '../../framework/activities/BaseActivity';
import { AppModelContext } from '../../framework/models/AppModelContext';
import { type AppNavigator, AppNavigatorContext } from '../../framework/navigation/AppNavigator';
import { OverlayHost } from '../../framework/overlays/Overlays';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { GalleryModel } from '../models/GalleryModel';
import { PhotoPageViewPage } from './PhotoPageViewPage';

const galleryRoute = '/photogallery_1635146991_f08adcc8e4';

async function renderPage(route: string, index: number, services = createFakeServices()) {
  const appModel = createAppModel();
  const pops: number[] = [];
  const navigator: AppNavigator = {
    pushRoute: () => undefined,
    pushPage: () => undefined,
    pop: () => pops.push(1) > 0,
    canGoBack: () => true,
  };
  await render(
    <AppModelContext.Provider value={appModel}>
      <ServicesProvider value={services}>
        <OverlayHost>
          <AppNavigatorContext.Provider value={navigator}>
            <PhotoPageViewPage galleryRoute={route} index={index} />
          </AppNavigatorContext.Provider>
        </OverlayHost>
      </ServicesProvider>
    </AppModelContext.Provider>,
  );
  return { appModel, pops };
}

describe('PhotoPageViewPage', () => {
  it.each<[string, number, (count: number) => number]>([
    ['an index in range', 4, () => 4],
    ['an index past the end', 10_000, (count) => count - 1],
    ['a negative index', -3, () => 0],
  ])('opens the gallery at %s', async (_name, index, expected) => {
    const { appModel } = await renderPage(galleryRoute, index);
    const model = findActivityByRoute(appModel.activities, galleryRoute)?.model;
    if (!(model instanceof GalleryModel)) throw new Error('the configuration lost its gallery');
    const photos = model.contentSource.photos;
    const at = expected(photos.length);
    expect(screen.getByRole('heading', { name: photos[at]!.title })).toBeTruthy();
    expect(
      screen.getByRole('adjustable', { name: `Photo ${at + 1} of ${photos.length}` }),
    ).toBeTruthy();
  });

  it('says so for a route that names no gallery, and offers the way back', async () => {
    const { pops } = await renderPage('/about', 0);
    expect(screen.getByText('This gallery does not exist.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pops).toEqual([1]);
  });

  it('loads a photo that failed again when its page is tapped, and when the network is back', async () => {
    const model = findActivityByRoute(createAppModel().activities, galleryRoute)?.model;
    if (!(model instanceof GalleryModel)) throw new Error('the configuration lost its gallery');
    const photo = model.contentSource.photos[0]!;
    const services = createFakeServices({
      assets: new FakeAssetBundle({ [photo.image.assetKey]: Uint8Array.of(0xff, 0xd8) }),
    });
    await renderPage(galleryRoute, 0, services);
    const picture = () =>
      screen.getByLabelText(`Photo ${photo.title}`, { includeHiddenElements: true });
    const retry = () =>
      screen.queryByRole('button', { name: /could not be shown\. Tap to try again/ });
    const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });

    await fail();
    const failedView = picture();
    await fireEvent.press(retry()!);
    expect(retry()).toBeNull();
    expect(screen.getByLabelText('Loading the photo')).toBeTruthy();
    // A fresh image view: one that failed does not ask for its source again.
    expect(picture()).not.toBe(failedView);

    await fail();
    expect(retry()).toBeTruthy();
    await act(async () => services.connectivity.emit('wifi'));
    expect(retry()).toBeNull();
    expect(screen.getByLabelText('Loading the photo')).toBeTruthy();
  });
});
