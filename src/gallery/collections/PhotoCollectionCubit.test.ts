import { FakePreferences } from '../../platform/fakes';
import { photosListContentSource } from '../models/ContentSource';
import { galleryModel, galleryRewardedConfig, GridTileStyle } from '../models/GalleryModel';
import { createPhoto, photoImage } from '../models/Photo';
import { activityDefaults, SearchType } from '../../framework/activities/BaseActivityModel';
import { solidIcon } from '../../framework/activities/IconGlyph';
import { galleryActivity } from '../GalleryActivity';
import { photoCatalogue } from './collectionCatalogue';
import { collectionGalleryModel } from './collectionModel';
import { decodeCollection, PhotoCollectionCubit } from './PhotoCollectionCubit';

const key = (n: number) => `downloaded_assets/photogallery_1/file_${1000 + n}.jpg`;
const known = new Set(Array.from({ length: 40 }, (_, i) => key(i)));
const isKnown = (assetKey: string) => known.has(assetKey);

async function storeWith(stored?: string, limit?: number) {
  const preferences = new FakePreferences();
  if (stored !== undefined) await preferences.setString('favouritePhotos', stored);
  const store = new PhotoCollectionCubit(preferences, {
    storageKey: 'favouritePhotos',
    limit,
    isKnown,
  });
  return { preferences, store };
}

const storedKeys = async (preferences: FakePreferences) =>
  JSON.parse((await preferences.getString('favouritePhotos')) ?? 'null') as unknown;

describe('decodeCollection', () => {
  it.each<[string, string | null, readonly string[]]>([
    ['nothing stored', null, []],
    ['text that is not JSON', '["downloaded_as', []],
    ['an object', '{"0":"x"}', []],
    ['a bare text', JSON.stringify(key(1)), []],
    ['entries of other types', JSON.stringify([1, null, { k: key(1) }, key(2), true]), [key(2)]],
    [
      'a photo no gallery has any more',
      JSON.stringify([key(1), 'downloaded_assets/gone.jpg']),
      [key(1)],
    ],
    ['a key twice', JSON.stringify([key(3), key(1), key(3)]), [key(3), key(1)]],
  ])('reads %s as the photos that make sense', (_, text, expected) => {
    expect(decodeCollection(text, { isKnown })).toEqual(expected);
  });
});

describe('PhotoCollectionCubit', () => {
  it('reads the stored photos, newest first, and keeps them across a new store', async () => {
    const { preferences, store } = await storeWith(JSON.stringify([key(2), key(1)]));
    await store.load();
    expect(store.keys).toEqual([key(2), key(1)]);
    await store.add(key(5));
    const again = new PhotoCollectionCubit(preferences, { storageKey: 'favouritePhotos', isKnown });
    await again.load();
    expect(again.keys).toEqual([key(5), key(2), key(1)]);
  });

  it('toggles a photo in and out by its asset key', async () => {
    const { preferences, store } = await storeWith();
    await expect(store.toggle(key(4))).resolves.toBe(true);
    expect(store.has(key(4))).toBe(true);
    await expect(store.toggle(key(4))).resolves.toBe(false);
    expect(store.has(key(4))).toBe(false);
    await expect(storedKeys(preferences)).resolves.toEqual([]);
  });

  it('drops a vanished photo quietly and writes the list without it on the next change', async () => {
    const { preferences, store } = await storeWith(
      JSON.stringify(['downloaded_assets/old/file_1.jpg', key(1)]),
    );
    await store.add(key(2));
    expect(store.keys).toEqual([key(2), key(1)]);
    await expect(storedKeys(preferences)).resolves.toEqual([key(2), key(1)]);
  });

  it('moves a photo opened again to the front and keeps at most the limit, oldest out', async () => {
    const { preferences, store } = await storeWith(undefined, 30);
    for (let i = 0; i < 32; i += 1) await store.add(key(i));
    await store.add(key(10));
    expect(store.keys).toHaveLength(30);
    expect(store.keys.slice(0, 3)).toEqual([key(10), key(31), key(30)]);
    expect(store.keys).not.toContain(key(0));
    expect(store.keys).not.toContain(key(1));
    expect(new Set(store.keys).size).toBe(30);
    await expect(storedKeys(preferences)).resolves.toEqual(store.keys);
  });

  it('cuts a stored list longer than the limit to its newest entries', async () => {
    const { store } = await storeWith(
      JSON.stringify(Array.from({ length: 35 }, (_, i) => key(i))),
      30,
    );
    await store.load();
    expect(store.keys).toEqual(Array.from({ length: 30 }, (_, i) => key(i)));
  });

  it('applies changes made before the read finished after it, in order', async () => {
    const { store } = await storeWith(JSON.stringify([key(1)]));
    const first = store.add(key(2));
    const second = store.add(key(3));
    const third = store.remove(key(1));
    await Promise.all([first, second, third]);
    expect(store.keys).toEqual([key(3), key(2)]);
  });

  it('clears and puts back what it held, after anything added since', async () => {
    const { store } = await storeWith(JSON.stringify([key(2), key(1)]));
    const held = await store.clear();
    expect(store.keys).toEqual([]);
    await store.add(key(7));
    await store.restore(held);
    expect(store.keys).toEqual([key(7), key(2), key(1)]);
  });

  it('keeps a change for the run when the store refuses to write it', async () => {
    const preferences = new FakePreferences();
    jest.spyOn(preferences, 'setString').mockRejectedValue(new Error('QuotaExceededError'));
    const store = new PhotoCollectionCubit(preferences, { storageKey: 'favouritePhotos', isKnown });
    await expect(store.add(key(1))).resolves.toBeUndefined();
    expect(store.keys).toEqual([key(1)]);
  });

  it('starts empty when reading the store fails', async () => {
    const preferences = new FakePreferences();
    jest.spyOn(preferences, 'getString').mockRejectedValue(new Error('unavailable'));
    const store = new PhotoCollectionCubit(preferences, { storageKey: 'favouritePhotos', isKnown });
    await store.load();
    expect(store.state).toEqual({ kind: 'CollectionLoaded', keys: [] });
  });
});

describe('photoCatalogue', () => {
  const base = {
    ...activityDefaults,
    icon: solidIcon('images', 0xf302),
    searchType: SearchType.none,
    searchTags: [],
    navigationStyle: 'backButton' as const,
    bannerFlag: false,
    interstitialOnEntry: false,
    bannerKinds: [],
    interstitialKinds: [],
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    shareEnabled: true,
    setWallpaperEnabled: true,
    rewardedConfig: galleryRewardedConfig(false),
  };
  const photo = (n: number, title: string) =>
    createPhoto(photoImage(key(n)), title, '', `${title}.jpg`);

  it('finds each photo by its asset key, whatever its place, the first gallery winning', () => {
    const first = galleryModel({
      ...base,
      route: '/g1',
      title: 'One',
      contentSource: photosListContentSource([photo(1, '01'), photo(2, '02')]),
    });
    // After a content update the same picture sits elsewhere, under another title.
    const second = galleryModel({
      ...base,
      route: '/g2',
      title: 'Two',
      contentSource: photosListContentSource([photo(3, '01'), photo(1, '09')]),
    });
    const favourites = collectionGalleryModel(
      { ...base, route: '/favourites', title: 'Favourites' },
      {
        collection: 'favourites',
        storageKey: 'favouritePhotos',
        emptyTitle: '',
        emptyMessage: '',
        clearable: false,
      },
    );
    const catalogue = photoCatalogue(
      [first, second, favourites].map((model) => galleryActivity(model, new Map())),
    );
    expect([...catalogue.keys()]).toEqual([key(1), key(2), key(3)]);
    expect(catalogue.get(key(1))?.title).toBe('01');
  });
});
