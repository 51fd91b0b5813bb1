/*
 * The tests mount the viewer page or a collection's screen over fake preferences, press buttons by
 * their accessible names, and check both what is on screen and the JSON list left in storage.
 * renderWithCollections builds a new handle for each render, so no store or state carries over
 * from one test to the next. A store reads its preference once, when a screen first opens it, so a
 * test that needs stored photos has to write them before it renders.
 */
import { act, fireEvent, render, screen } from '../../testing/library';
import React from 'react';

import { createAppModel } from '../../config/appModel';
import {
  favouritesModel,
  galleryModel1758801997905230,
  recentlyViewedModel,
} from '../../config/configuration';
import { createFakeServices, FakeAssetBundle, FakePreferences } from '../../platform/fakes';
import { AppTestRoot, RecordingNavigator } from '../../testing/AppTestRoot';
import { PhotoPageView } from '../viewer/PhotoPageView';
import { CollectionScreen } from './CollectionScreen';
import * as photoCollections from './PhotoCollections';
import { photoCollectionsHandle, PhotoCollectionsContext } from './PhotoCollectionsContext';

// The test renderer lays nothing out: the pager is taken to fill the window.
jest.mock('../hero/measureWindowRect', () => ({
  measureWindowRect: (_node: unknown, done: (rect: unknown) => void) =>
    done({ x: 0, y: 0, width: 400, height: 700 }),
}));

const gallery = galleryModel1758801997905230();
const photos = gallery.contentSource.photos;
/**
 * The index counts from zero while the tiles' labels count from one: keyOf(4) is the photo shown
 * as "Photo 05".
 */
const keyOf = (index: number) => photos[index]!.image.assetKey;

/**
 * Returns the preferences it used, so a test that passed none can still look at what was written.
 */
async function renderWithCollections(
  children: React.ReactNode,
  preferences = new FakePreferences(),
) {
  // Without the sayings, tiles are named by their photo's number, which shows the order plainly.
  const appModel = { ...createAppModel(), photoTexts: undefined };
  // The screens' services and the collections' handle share one preferences object. The bundle
  // holds one byte for each photo, enough for its asset key to be found.
  const services = createFakeServices({
    preferences,
    assets: new FakeAssetBundle(
      Object.fromEntries(photos.map((photo) => [photo.image.assetKey, Uint8Array.of(1)])),
    ),
  });
  // The loader resolves to the module imported above, but still through promises, and only once a
  // screen asks. What depends on a collection is therefore awaited with the findBy queries.
  const handle = photoCollectionsHandle(preferences, appModel.activities, () =>
    Promise.resolve(photoCollections),
  );
  await render(
    <AppTestRoot appModel={appModel} services={services} navigator={new RecordingNavigator()}>
      <PhotoCollectionsContext.Provider value={handle}>{children}</PhotoCollectionsContext.Provider>
    </AppTestRoot>,
  );
  return preferences;
}

/**
 * A key with nothing stored reads as null, not as an empty list, so expecting [] also proves that
 * a list was written.
 */
const stored = async (preferences: FakePreferences, key: string) =>
  JSON.parse((await preferences.getString(key)) ?? 'null') as unknown;

describe('the viewer with the collections switched on', () => {
  it('keeps the photo on screen among the favourites with the heart, announced as pressed', async () => {
    const preferences = await renderWithCollections(
      <PhotoPageView model={gallery} photos={photos} initialIndex={2} />,
    );
    // The heart is missing until the favourites' state is loaded, hence the wait.
    const add = await screen.findByRole('button', { name: 'Add to favourites' });
    expect(add.props.accessibilityState).toMatchObject({ selected: false });
    await fireEvent.press(add);
    const remove = await screen.findByRole('button', { name: 'Remove from favourites' });
    expect(remove.props.accessibilityState).toMatchObject({ selected: true });
    // The label turns as soon as the new state is emitted, before the write ends, so the changed
    // button alone would not prove that anything was saved.
    await expect(stored(preferences, 'favouritePhotos')).resolves.toEqual([keyOf(2)]);
    // The photo shown counts as viewed.
    await expect(stored(preferences, 'recentlyViewedPhotos')).resolves.toEqual([keyOf(2)]);

    // The second press finds the key already in the list, so toggle filters it out and writes the
    // empty list.
    await fireEvent.press(remove);
    expect(await screen.findByRole('button', { name: 'Add to favourites' })).toBeTruthy();
    await expect(stored(preferences, 'favouritePhotos')).resolves.toEqual([]);
  });

  it('shows no heart where no collection is switched on', async () => {
    await render(
      <AppTestRoot
        appModel={createAppModel()}
        services={createFakeServices()}
        navigator={new RecordingNavigator()}
      >
        <PhotoPageView model={gallery} photos={photos} initialIndex={0} />
      </AppTestRoot>,
    );
    // Finding another app bar button first shows that the bar has rendered, so the missing heart
    // is not just a page that is still blank.
    expect(screen.getByRole('button', { name: 'Save photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to favourites' })).toBeNull();
  });
});

describe('a collection screen', () => {
  it('lists the stored photos newest first, leaving out one no gallery has any more', async () => {
    const preferences = new FakePreferences();
    // The middle key is in no configured gallery, so decodeCollection drops it while the other two
    // keep their order: keys 4 and 0 become "Photo 05" and "Photo 01".
    await preferences.setString(
      'favouritePhotos',
      JSON.stringify([keyOf(4), 'downloaded_assets/photogallery_gone/file_1.jpg', keyOf(0)]),
    );
    await renderWithCollections(<CollectionScreen model={favouritesModel()} />, preferences);
    expect(await screen.findByRole('button', { name: 'Photo 05' })).toBeTruthy();
    // Other buttons on the screen may carry another label or none, so only labels with the tiles'
    // prefix count.
    const tiles = screen
      .getAllByRole('button')
      .map((node) => node.props.accessibilityLabel as string)
      .filter((label) => label?.startsWith('Photo '));
    expect(tiles).toEqual(['Photo 05', 'Photo 01']);
  });

  it('says how to add a favourite while there is none, and offers no clearing', async () => {
    await renderWithCollections(<CollectionScreen model={favouritesModel()} />);
    expect(await screen.findByText('No favourites yet')).toBeTruthy();
    expect(screen.getByText(/tap the heart/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear history' })).toBeNull();
  });

  it('clears the recently viewed photos and puts them back on undo', async () => {
    const preferences = new FakePreferences();
    await preferences.setString('recentlyViewedPhotos', JSON.stringify([keyOf(1), keyOf(0)]));
    await renderWithCollections(<CollectionScreen model={recentlyViewedModel()} />, preferences);
    await fireEvent.press(await screen.findByRole('button', { name: 'Clear history' }));
    expect(await screen.findByText('Nothing viewed yet')).toBeTruthy();
    await expect(stored(preferences, 'recentlyViewedPhotos')).resolves.toEqual([]);
    expect(screen.getByText('History cleared')).toBeTruthy();
    // Clearing left the list empty, so restoring appends the two old keys to nothing and their
    // order comes back unchanged.
    await fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));
    expect(await screen.findByRole('button', { name: 'Photo 02' })).toBeTruthy();
    // The tile returns with the emitted state while the write may still be queued; this lets
    // pending promises settle before storage is read.
    await act(async () => undefined);
    await expect(stored(preferences, 'recentlyViewedPhotos')).resolves.toEqual([
      keyOf(1),
      keyOf(0),
    ]);
  });
});
