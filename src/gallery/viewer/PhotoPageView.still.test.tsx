/*
 * Checks the order in which the viewer fills in when the pager starts as a still: the app bar
 * belongs to the first render, while the round action buttons join only after a frame and a
 * follow-up task. Fake timers hold the test between those two moments.
 */
import React from 'react';

import { createAppModel } from '../../config/appModel';
import { createFakeServices, FakeAssetBundle } from '../../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../../testing/AppTestRoot';
import { act, render, screen } from '../../testing/library';
import { photosListContentSource } from '../models/ContentSource';
import { isGalleryModel } from '../models/GalleryModel';
import { createPhoto, photoImage } from '../models/Photo';
import { PhotoPageView } from './PhotoPageView';

// The browser's start: a still of the opened photo first, the rest of the viewer after it.
jest.mock('./pagerStart', () => ({ pagerStartsStill: true }));

const keys = [1, 2, 3].map((n) => `downloaded_assets/photogallery_t/file_${n}.jpg`);
const photos = keys.map((key, i) =>
  createPhoto(photoImage(key), `Photo ${i + 1}`, '', `file_${i + 1}.jpg`),
);
const actions = ['Zoom to fill', 'Share', 'SET AS WALLPAPER'];

afterEach(() => jest.useRealTimers());

describe('PhotoPageView with a still first frame', () => {
  it('draws the app bar (title, way back, saving) first, and the round buttons once that frame is painted', async () => {
    // Installed before the render, so that the frame callback the viewer requests is already a
    // fake one and cannot fire early.
    jest.useFakeTimers();
    const appModel = createAppModel();
    // Sharing and wallpaper are switched on below, so the expected buttons do not hang on the
    // configuration's own settings.
    const gallery = appModel.activities.map((a) => a.model).find(isGalleryModel);
    if (gallery === undefined) throw new Error('the configuration has no gallery');
    const model = {
      ...gallery,
      shareEnabled: true,
      setWallpaperEnabled: true,
      contentSource: photosListContentSource(photos),
    };
    const services = createFakeServices({
      assets: new FakeAssetBundle(Object.fromEntries(keys.map((key) => [key, Uint8Array.of(1)]))),
    });
    await render(
      <AppTestRoot appModel={appModel} services={services} navigator={new RecordingNavigator()}>
        <PhotoPageView model={model} photos={photos} initialIndex={1} />
      </AppTestRoot>,
    );

    expect(screen.getByRole('heading', { name: 'Photo 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save photo' })).toBeTruthy();
    for (const name of actions) expect(screen.queryByRole('button', { name })).toBeNull();

    // The frame callback, then the task queued from it.
    await act(async () => {
      // 50 ms covers one fake frame of about 16 ms plus the task queued from it; act lets the
      // resulting state update render before the buttons are looked for.
      jest.advanceTimersByTime(50);
    });
    for (const name of actions) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
