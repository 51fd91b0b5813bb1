import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAppModel } from '../../config/appModel';
import { findActivityByRoute } from '../../framework/activities/BaseActivity';
import { AppModelContext } from '../../framework/models/AppModelContext';
import { type AppNavigator, AppNavigatorContext } from '../../framework/navigation/AppNavigator';
import { OverlayHost } from '../../framework/overlays/Overlays';
import { createFakeServices } from '../../platform/fakes';
import { ServicesProvider } from '../../platform/ServicesContext';
import { isGalleryModel } from '../models/GalleryModel';
import { PhotoPageViewPage } from './PhotoPageViewPage';

const galleryRoute = '/photogallery_1635146991_f08adcc8e4';

async function renderPage(route: string, index: number) {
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
      <ServicesProvider value={createFakeServices()}>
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
    if (!isGalleryModel(model)) throw new Error('the configuration lost its gallery');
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
});
