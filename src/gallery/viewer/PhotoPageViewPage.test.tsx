/*
 * Renders the viewer's page with the app's real configuration, fake services and a fake navigator,
 * and checks what a visitor arriving by address gets. Calls to the navigator's `pop` and to
 * `onIndexChange` are collected in arrays, so a test can compare the whole history and would
 * notice a surplus call.
 */
import React from 'react';

import { createAppModel } from '../../config/appModel';
import { findActivityByRoute } from '../../framework/activities/BaseActivity';
import type { AppNavigator } from '../../framework/navigation/AppNavigator';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { AppTestRoot } from '../../testing/AppTestRoot';
import { act, fireEvent, render, screen, waitFor } from '../../testing/library';
import { isGalleryModel } from '../models/GalleryModel';
import { PhotoPageViewPage } from './PhotoPageViewPage';

const galleryRoute = '/photogallery_1635146991_f08adcc8e4';

/**
 * Returns the very app model that was rendered, so a test can look up expected titles and counts
 * in it.
 */
async function renderPage(route: string, index: number, services = createFakeServices()) {
  const appModel = createAppModel();
  const pops: number[] = [];
  const indexChanges: number[] = [];
  // `canGoBack` is true, so the Back button takes the `pop` branch and not the one that opens the
  // home route. `push` returns the array's new length, which makes `pop` record the call and
  // return true in one expression.
  const navigator: AppNavigator = {
    pushRoute: () => undefined,
    pushPage: () => undefined,
    pop: () => pops.push(1) > 0,
    canGoBack: () => true,
  };
  await render(
    <AppTestRoot appModel={appModel} services={services} navigator={navigator}>
      <PhotoPageViewPage
        galleryRoute={route}
        index={index}
        onIndexChange={(shown) => indexChanges.push(shown)}
      />
    </AppTestRoot>,
  );
  return { appModel, pops, indexChanges };
}

describe('PhotoPageViewPage', () => {
  // A clamped index is handed back, so the address names the photo shown.
  it.each<[string, number, (count: number) => number, boolean]>([
    ['an index in range', 4, () => 4, false],
    ['an index past the end', 10_000, (count) => count - 1, true],
    ['a negative index', -3, () => 0, true],
  ])('opens the gallery at %s', async (_name, index, expected, corrected) => {
    // The page is reported only where it differs from the index asked for: 4 shows photo 4 and
    // reports nothing, while -3 shows photo 0 and reports [0]. The accessible name counts from
    // one, hence `at + 1`.
    const { appModel, indexChanges } = await renderPage(galleryRoute, index);
    const model = findActivityByRoute(appModel.activities, galleryRoute)?.model;
    if (!isGalleryModel(model)) throw new Error('the configuration lost its gallery');
    const photos = model.contentSource.photos;
    const at = expected(photos.length);
    expect(screen.getByRole('heading', { name: photos[at]!.title })).toBeTruthy();
    expect(
      screen.getByRole('adjustable', { name: `Photo ${at + 1} of ${photos.length}` }),
    ).toBeTruthy();
    expect(indexChanges).toEqual(corrected ? [at] : []);
  });

  it('hands back the index of each photo the pager settles on', async () => {
    // The `index` prop stays 1 throughout, so the start is not reported but 2 and 3 both are.
    // Waiting for the first report before the second step matters, since two steps in quick
    // succession would settle once, on the last page.
    const { indexChanges } = await renderPage(galleryRoute, 1);
    const pager = screen.getByRole('adjustable');
    await fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await waitFor(() => expect(indexChanges).toEqual([2]));
    await fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await waitFor(() => expect(indexChanges).toEqual([2, 3]));
    expect(screen.getByRole('heading', { name: '04' })).toBeTruthy();
  });

  it('says so for a route that names no gallery, and offers the way back', async () => {
    // This route is not a gallery's, so the type guard rejects whatever the lookup returns and the
    // message page is drawn in place of the viewer.
    const { pops } = await renderPage('/about', 0);
    expect(screen.getByText('This gallery does not exist.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pops).toEqual([1]);
  });

  it('loads a photo that failed again when its page is tapped, and when the network is back', async () => {
    // The photo's asset key is needed to fill the fake bundle before anything is rendered, so the
    // model comes from an app model of its own.
    const model = findActivityByRoute(createAppModel().activities, galleryRoute)?.model;
    if (!isGalleryModel(model)) throw new Error('the configuration lost its gallery');
    const photo = model.contentSource.photos[0]!;
    const services = createFakeServices({
      assets: new FakeAssetBundle({ [photo.image.assetKey]: Uint8Array.of(0xff, 0xd8) }),
    });
    await renderPage(galleryRoute, 0, services);
    // A screen reader calls the photo by the saying it shows.
    const picture = () =>
      screen.getByLabelText('Morgenstund hat Gold im Mund.', { includeHiddenElements: true });
    // A query, not a get, because the test also asserts that the button is gone.
    const retry = () =>
      screen.queryByRole('button', { name: /could not be shown\. Tap to try again/ });
    // Looks the picture up anew on each call: a retry replaces the image view, and an error fired
    // at the old one would reach nothing.
    const fail = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'offline' } });

    await fail();
    const failedView = picture();
    await fireEvent.press(retry()!);
    expect(retry()).toBeNull();
    expect(screen.getByLabelText('Loading the photo')).toBeTruthy();
    // A fresh image view: one that failed does not ask for its source again.
    expect(picture()).not.toBe(failedView);

    // Failing a second time brings the button back, so that its disappearance below can be put
    // down to the network event and not to the earlier tap.
    await fail();
    expect(retry()).toBeTruthy();
    await act(async () => services.connectivity.emit('wifi'));
    expect(retry()).toBeNull();
    expect(screen.getByLabelText('Loading the photo')).toBeTruthy();
  });
});
