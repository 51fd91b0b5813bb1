/**
 * The generated configuration: every activity, model, theme, card and ad unit of this app.
 * Each top-level value is built on its first read and cached; reading one builds the values it
 * refers to (an activity reads its model, a model reads its theme).
 */
import { aboutActivity } from '../about/AboutActivity';
import { aboutModel, type AboutModel } from '../about/AboutModel';
import {
  AdmobBanner,
  AdmobInterstitial,
  AppLovinBanner,
  AppLovinInterstitial,
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
  UnityBanner,
  UnityInterstitial,
} from '../ads/controllers';
import {
  activityCard,
  type DashboardCardFields,
  galleryCard,
  linkCard,
} from '../dashboard/cards/DashboardWidget';
import { dashboardActivity } from '../dashboard/DashboardActivity';
import { dashboardModel, type DashboardModel } from '../dashboard/DashboardModel';
import type { BaseActivity } from '../framework/activities/BaseActivity';
import {
  activityDefaults,
  nativeAdActivitySettings,
  SearchType,
} from '../framework/activities/BaseActivityModel';
import { solidIcon } from '../framework/activities/IconGlyph';
import { drawerDivider, drawerTile, type AppDrawerModel } from '../framework/drawer/AppDrawerModel';
import { lazy } from '../framework/lazy';
import type { AdReporterModel } from '../framework/models/records';
import type { TextStyleSpec } from '../framework/theme/types';
import {
  collectionGalleryModel,
  type CollectionGalleryModel,
} from '../gallery/collections/collectionModel';
import { galleryActivity, type GalleryActivity } from '../gallery/GalleryActivity';
import {
  photoCountText,
  photosListContentSource,
  type PhotosListContentSource,
} from '../gallery/models/ContentSource';
import {
  galleryModel,
  galleryRewardedConfig,
  GridTileStyle,
  type GalleryModel,
} from '../gallery/models/GalleryModel';
import { createPhoto, photoImage } from '../gallery/models/Photo';
import {
  drawerHeaderPicture,
  favouritesCardPicture,
  galleryCardPictures,
  galleryPhotos,
  linkCardPicture,
} from './generated/assets';
import { readRuntimeSettings } from './settings';
import {
  dashboardActivity1758801997917235Theme,
  galleryActivity1758801997905230Theme,
  galleryActivity1758801997914226Theme,
  galleryActivity1758801997915114Theme,
  galleryActivity1758801997915563Theme,
} from './themes';

/**
 * Serves both as the dashboard's route and as the key under which other activities file their
 * dashboard card. The cardFactories of the dashboard model use the same constant, so the two sides
 * stay in step.
 */
export const homeRoute = '/dashboard_1635146284_96762f74b4';
export const favouritesRoute = '/favourites';
export const recentlyViewedRoute = '/recent';
/**
 * Used in three places that must agree: the card's own key, the dashboard activity's card map and
 * the matching entry in cardFactories.
 */
export const linkCardKey = 'linkcard_1653335779_434361fd8a';

/**
 * Fixes the font of all card texts, so callers choose nothing but the colour.
 */
const cardTextStyle = (color: number): TextStyleSpec => ({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 20.0,
  color,
  fontStyle: 'normal',
});

/**
 * The part of the look that all dashboard cards share. The omitted fields are exactly those that
 * differ from card to card, and the type makes the compiler ask for them wherever this is spread.
 */
const cardLook: Omit<
  DashboardCardFields,
  'image' | 'title' | 'labelColor' | 'titleStyle' | 'subtitleStyle'
> = {
  margin: { left: 15, top: 15, right: 15, bottom: 0 },
  shape: { radius: 15, borderWidth: 3, borderColor: 0xff15473a },
  cardColor: 0xffb5daea,
  iconTheme: { size: 20.0, color: 0xff000000 },
};

/** Reads a gallery's packaged photos, in display order, from the generated asset manifest. */
function photosOf(galleryId: string): PhotosListContentSource {
  const generated = galleryPhotos[galleryId];
  // Fails when the gallery is first built instead of showing an empty one, for example after a
  // route was changed without its entry in the manifest.
  if (generated === undefined) throw new Error(`No generated photos for gallery ${galleryId}`);
  return photosListContentSource(
    generated.map((p) => createPhoto(photoImage(p.assetKey), p.title, '', p.fileName)),
  );
}

/**
 * Lists each title twice after two general tags: photos '01' and '02' give photo, gallery, 01, 01,
 * 02, 02. syntheticSearchActivities relies on the two general tags coming first.
 */
function searchTagsOf(source: PhotosListContentSource): string[] {
  return ['photo', 'gallery', ...source.photos.flatMap((photo) => [photo.title, photo.title])];
}

/**
 * What distinguishes one packaged gallery from another; configuredGalleryModel supplies the rest.
 * The theme is passed as a function, so naming it in a spec does not build it yet.
 */
interface GallerySpec {
  readonly route: string;
  readonly title: string;
  readonly interstitialKinds: readonly string[];
  readonly theme: () => ReturnType<typeof galleryActivity1758801997905230Theme>;
}

/**
 * Gives the packaged galleries their common settings. activityDefaults is spread first, so the
 * fields named after it win, and a change here reaches all four galleries at once.
 */
function configuredGalleryModel(spec: GallerySpec): GalleryModel {
  // The manifest is keyed by the route without its slash: '/photogallery_1635146991_f08adcc8e4'
  // looks up 'photogallery_1635146991_f08adcc8e4'. Renaming a route therefore means renaming the
  // manifest entry and the card picture too.
  const contentSource = photosOf(spec.route.slice(1));
  return galleryModel({
    ...activityDefaults,
    route: spec.route,
    icon: solidIcon('images', 0xf302),
    title: spec.title,
    searchType: SearchType.activityTags,
    searchTags: searchTagsOf(contentSource),
    navigationStyle: 'backButton',
    theme: spec.theme(),
    bannerFlag: true,
    interstitialOnEntry: true,
    bannerKinds: ['applovinBanner'],
    interstitialKinds: spec.interstitialKinds,
    contentSource,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
    shareEnabled: true,
    setWallpaperEnabled: true,
    rewardedConfig: galleryRewardedConfig(false),
    viewerExtras: true,
  });
}

export const buildGalleryModel1758801997905230 = (): GalleryModel =>
  configuredGalleryModel({
    route: '/photogallery_1635146991_f08adcc8e4',
    title: 'Kalvento',
    interstitialKinds: ['applovinInterstitial'],
    theme: galleryActivity1758801997905230Theme,
  });
/**
 * The activity, the drawer tile and the benchmark galleries all read this cached value, so they
 * work from one model object.
 */
export const galleryModel1758801997905230 = lazy(buildGalleryModel1758801997905230);
export const buildGalleryModel1758801997914226 = (): GalleryModel =>
  configuredGalleryModel({
    route: '/photogallery_1635147324_d0ab556122',
    title: 'Kalvento 2',
    interstitialKinds: ['unityInterstitial'],
    theme: galleryActivity1758801997914226Theme,
  });
export const galleryModel1758801997914226 = lazy(buildGalleryModel1758801997914226);
export const buildGalleryModel1758801997915114 = (): GalleryModel =>
  configuredGalleryModel({
    route: '/photogallery_1673604337_cda3b9421a',
    title: 'Kalvento 3',
    interstitialKinds: ['applovinInterstitial'],
    theme: galleryActivity1758801997915114Theme,
  });
export const galleryModel1758801997915114 = lazy(buildGalleryModel1758801997915114);
export const buildGalleryModel1758801997915563 = (): GalleryModel =>
  configuredGalleryModel({
    route: '/photogallery_1743181845_ebe3671565',
    title: 'Kalvento 4',
    interstitialKinds: ['unityInterstitial'],
    theme: galleryActivity1758801997915563Theme,
  });
export const galleryModel1758801997915563 = lazy(buildGalleryModel1758801997915563);

/**
 * Keyed by the full route with its slash, unlike the picture and photo manifests. A route missing
 * here does not fail: configuredGalleryActivity falls back to 0x66f8a5f8, the colour of the fourth
 * gallery.
 */
const galleryLabelColors: Readonly<Record<string, number>> = {
  '/photogallery_1635146991_f08adcc8e4': 0x66a5f8c8,
  '/photogallery_1635147324_d0ab556122': 0x66f8dca5,
  '/photogallery_1673604337_cda3b9421a': 0x66a5c8f8,
  '/photogallery_1743181845_ebe3671565': 0x66f8a5f8,
};

/**
 * Turns a gallery model into an activity with its dashboard card. The card takes its title from
 * the model and its picture from the manifest, then galleryCard adds the photo count text. It is
 * filed under homeRoute, which together with the model's route forms the pair that the dashboard's
 * cardFactories list.
 */
function configuredGalleryActivity(model: GalleryModel): GalleryActivity {
  const id = model.route.slice(1);
  const picture = galleryCardPictures[id];
  // Like missing photos, a missing picture stops the build of the activity with the id in the
  // message.
  if (picture === undefined) throw new Error(`No card picture for gallery ${id}`);
  const card = activityCard(
    {
      ...cardLook,
      key: `${id}_card`,
      image: picture,
      title: model.title,
      titleStyle: cardTextStyle(0xff000000),
      subtitleStyle: cardTextStyle(0xff000000),
      labelColor: galleryLabelColors[model.route] ?? 0x66f8a5f8,
    },
    model,
  );
  // These four distances repeat the margin in cardLook, so a change to one usually calls for the
  // same change to the other.
  const entry = galleryCard(card, photoCountText(model.contentSource), {
    left: 15,
    top: 15,
    right: 15,
    bottom: 0,
  });
  return galleryActivity(model, new Map([[homeRoute, entry]]));
}

/**
 * The model is read inside the function, so neither it nor its photos are built until the activity
 * is first asked for.
 */
export const galleryActivity1758801997905230 = lazy(() =>
  configuredGalleryActivity(galleryModel1758801997905230()),
);
export const galleryActivity1758801997914226 = lazy(() =>
  configuredGalleryActivity(galleryModel1758801997914226()),
);
export const galleryActivity1758801997915114 = lazy(() =>
  configuredGalleryActivity(galleryModel1758801997915114()),
);
export const galleryActivity1758801997915563 = lazy(() =>
  configuredGalleryActivity(galleryModel1758801997915563()),
);

/** The settings the personal collections share with the galleries. */
const collectionFields = {
  ...activityDefaults,
  searchType: SearchType.none,
  searchTags: [],
  navigationStyle: 'backButton',
  theme: galleryActivity1758801997905230Theme(),
  bannerFlag: true,
  interstitialOnEntry: false,
  bannerKinds: ['applovinBanner'],
  interstitialKinds: [],
  columnCount: 2,
  tileStyle: GridTileStyle.imageOnly,
  shareEnabled: true,
  setWallpaperEnabled: true,
  rewardedConfig: galleryRewardedConfig(false),
} as const;

/**
 * Joins the shared collection settings with the route, icon and title, then describes the
 * collection itself in the second argument. No limit is given, so configuredCollections reports
 * undefined for it, and clearable is false in contrast to the recently viewed photos.
 */
export const buildFavouritesModel = (): CollectionGalleryModel =>
  collectionGalleryModel(
    {
      ...collectionFields,
      route: favouritesRoute,
      icon: solidIcon('heart', 0xf004),
      title: 'Favourites',
    },
    {
      collection: 'favourites',
      storageKey: 'favouritePhotos',
      emptyTitle: 'No favourites yet',
      emptyMessage:
        'Open a photo and tap the heart at the top of the screen to keep it here. Your favourites stay on this device, also offline.',
      clearable: false,
    },
  );
export const favouritesModel = lazy(buildFavouritesModel);

/** How many of the last opened photos the recently viewed gallery keeps. */
export const recentlyViewedLimit = 30;

/**
 * The limit feeds both the collection and the sentence shown while it is empty, so with 30 the
 * message reads 'The last 30 photos you open show here' and cannot drift from the real number.
 */
export const buildRecentlyViewedModel = (): CollectionGalleryModel =>
  collectionGalleryModel(
    {
      ...collectionFields,
      route: recentlyViewedRoute,
      icon: solidIcon('history', 0xf1da),
      title: 'Recently viewed',
    },
    {
      collection: 'recentlyViewed',
      storageKey: 'recentlyViewedPhotos',
      limit: recentlyViewedLimit,
      emptyTitle: 'Nothing viewed yet',
      emptyMessage: `The last ${recentlyViewedLimit} photos you open show here, the newest first.`,
      clearable: true,
    },
  );
export const recentlyViewedModel = lazy(buildRecentlyViewedModel);

/**
 * Builds its card directly with activityCard. It skips the galleryCard step of the packaged
 * galleries, so no photo count text is passed along.
 */
export const favouritesActivity = lazy(() => {
  const model = favouritesModel();
  const card = activityCard(
    {
      ...cardLook,
      key: 'favourites_card',
      image: favouritesCardPicture,
      title: model.title,
      titleStyle: cardTextStyle(0xff000000),
      subtitleStyle: cardTextStyle(0xff000000),
      labelColor: 0x99ffffff,
    },
    model,
  );
  return galleryActivity(model, new Map([[homeRoute, card]]));
});

/**
 * The empty map means no card on the dashboard, which fits the absence of this route from
 * cardFactories; the drawer has a tile for it.
 */
export const recentlyViewedActivity = lazy(() => galleryActivity(recentlyViewedModel(), new Map()));

/**
 * This order decides the order of the dashboard cards and of the drawer tiles, and which gallery
 * each synthetic search activity copies. activityList spells out its own order, so a new gallery
 * has to be added in both places.
 */
const galleryModels = (): GalleryModel[] => [
  galleryModel1758801997905230(),
  galleryModel1758801997914226(),
  galleryModel1758801997915114(),
  galleryModel1758801997915563(),
];

/** Builders of the models, for values that must be built afresh (the lazy values wrap them). */
export const buildDashboardModel1758801997917235 = (): DashboardModel =>
  dashboardModel({
    ...activityDefaults,
    route: homeRoute,
    icon: solidIcon('th-large', 0xf009),
    title: 'Kalvento',
    searchType: SearchType.activityTags,
    searchTags: [],
    navigationStyle: 'drawer',
    theme: dashboardActivity1758801997917235Theme(),
    bannerFlag: true,
    interstitialOnEntry: false,
    bannerKinds: ['applovinBanner'],
    interstitialKinds: ['facebookInterstitial'],
    nativeAdSettings: nativeAdActivitySettings(),
    cardFactories: [
      ...galleryModels().map((model) => ({ activityRoute: model.route, cardKey: homeRoute })),
      { activityRoute: favouritesRoute, cardKey: homeRoute },
      { activityRoute: homeRoute, cardKey: linkCardKey },
    ],
    carried: {
      ...activityDefaults.carried,
      flagK: true,
      sizeValue: 56.0,
      flagL: false,
      flagM: false,
      flagN: false,
      columnValue: 2,
    },
  });
/**
 * The first read also builds the four gallery models, since cardFactories takes their routes. It
 * reads models and not activities, so no card is built on the way.
 */
export const dashboardModel1758801997917235 = lazy(buildDashboardModel1758801997917235);

/**
 * The dashboard owns the link card itself, which is why the pair in cardFactories combines
 * homeRoute with linkCardKey. The store address is read from the runtime settings on the first
 * call and stays in the cached card afterwards.
 */
export const dashboardActivity1758801997917235 = lazy(() => {
  const link = linkCard(
    {
      ...cardLook,
      key: linkCardKey,
      image: linkCardPicture,
      title: 'Link Card',
      subtitle: 'Verfügbar im Play Store',
      titleStyle: cardTextStyle(0x00000000),
      subtitleStyle: cardTextStyle(0xff000000),
      labelColor: 0x2bca2fb0,
    },
    readRuntimeSettings().publisherStoreSearchUrl,
    2,
    1,
  );
  return dashboardActivity(dashboardModel1758801997917235(), new Map([[linkCardKey, link]]));
});

/**
 * Takes the publisher name and addresses from the runtime settings at the moment of the call, so
 * two builds are equal as long as the settings are. The navigation style is the string 'null', not
 * the value null.
 */
export const buildAboutModel1758801997921390 = (): AboutModel => {
  const settings = readRuntimeSettings();
  return aboutModel({
    ...activityDefaults,
    route: '/about',
    icon: solidIcon('info-circle', 0xf05a),
    title: 'About',
    searchType: SearchType.none,
    searchTags: [],
    navigationStyle: 'null',
    bannerFlag: false,
    interstitialOnEntry: false,
    bannerKinds: [],
    interstitialKinds: [],
    publisherName: settings.publisherName,
    hubAddress: settings.hubAddress,
    termsAddress: settings.termsAddress,
    actions: [],
    carried: { ...activityDefaults.carried, listQ: [] },
  });
};
export const aboutModel1758801997921390 = lazy(buildAboutModel1758801997921390);

export const aboutActivity1758801997921390 = lazy(() =>
  aboutActivity(aboutModel1758801997921390()),
);

/** A large gallery for benchmarks, built only when the build setting asks for one. */
export function syntheticBenchGallery(count: number): GalleryActivity {
  // Borrows the images of the first gallery, so the benchmark needs no picture files of its own.
  const source = galleryModel1758801997905230().contentSource.photos;
  // Walks through the source again and again until count is reached. With 33 source photos, index
  // 33 takes the first image once more but gets the title '34' and the file name '34.jpg'. Padding
  // affects numbers below 10 only: '07', but '100'.
  const photos = Array.from({ length: count }, (_, i) => {
    const original = source[i % source.length]!;
    const title = String(i + 1).padStart(2, '0');
    return createPhoto(original.image, title, '', `${title}.jpg`);
  });
  // Copies the first gallery's cached model and overrides what differs, leaving the original
  // unchanged. The tags are emptied, so the benchmark gallery does not repeat those of the gallery
  // it was copied from.
  const model = galleryModel({
    ...galleryModel1758801997905230(),
    route: '/photogallery_bench',
    title: 'Benchmark',
    searchTags: [],
    contentSource: photosListContentSource(photos),
  });
  return galleryActivity(model, new Map());
}

/**
 * Many galleries for the search benchmark, reachable by search alone: each has the tags of one
 * of the four galleries with a number of its own after "photo gallery".
 */
export function syntheticSearchActivities(count: number): GalleryActivity[] {
  const models = galleryModels();
  return Array.from({ length: count }, (_, i) => {
    // Cycles through the four galleries: indexes 0 to 3 take one each, and index 4 starts again
    // with the first.
    const like = models[i % models.length]!;
    // Splits off the two general tags so that the new one can go between them and the titles:
    // photo, gallery, 01, 01 becomes photo, gallery, synthetic 1, 01, 01. The empty defaults
    // satisfy the type checker should a list be shorter.
    const [first = '', second = '', ...rest] = like.searchTags;
    const model: GalleryModel = {
      ...like,
      route: `/photogallery_search_${i + 1}`,
      title: `Synthetic ${i + 1}`,
      searchTags: [first, second, `synthetic ${i + 1}`, ...rest],
    };
    return galleryActivity(model, new Map());
  });
}

/**
 * The first read builds all the activities and fixes the list, so the benchmark settings count
 * only as they are at that moment.
 */
export const activityList: () => readonly BaseActivity[] = lazy(() => {
  // The settings are strings. Text that does not start with a number parses to NaN, and NaN > 0 is
  // false, so such a value, zero and negative numbers all add nothing below.
  const benchPhotos = Number.parseInt(readRuntimeSettings().benchSyntheticGalleryPhotos, 10);
  const benchActivities = Number.parseInt(readRuntimeSettings().benchSyntheticActivities, 10);
  // The benchmark entries come last, so switching them on does not move the regular activities.
  return [
    galleryActivity1758801997905230(),
    galleryActivity1758801997914226(),
    galleryActivity1758801997915114(),
    galleryActivity1758801997915563(),
    dashboardActivity1758801997917235(),
    aboutActivity1758801997921390(),
    favouritesActivity(),
    recentlyViewedActivity(),
    ...(benchPhotos > 0 ? [syntheticBenchGallery(benchPhotos)] : []),
    ...(benchActivities > 0 ? syntheticSearchActivities(benchActivities) : []),
  ];
});

/**
 * Tiles are made from the cached models, not from the activities, so reading the drawer builds no
 * dashboard cards. The dashboard comes first and is the one tile whose second argument is true;
 * the dividers set off the packaged galleries from the two personal collections.
 */
export const appDrawer = lazy((): AppDrawerModel => ({
  entries: [
    drawerTile(dashboardModel1758801997917235(), true, false),
    drawerDivider(10.0, 1.0, 15.0),
    ...galleryModels().map((model) => drawerTile(model, false, false)),
    drawerDivider(10.0, 1.0, 15.0),
    drawerTile(favouritesModel(), false, false),
    drawerTile(recentlyViewedModel(), false, false),
  ],
  headerTitle: 'Kalvento',
  headerSubtitle: '',
  headerPicture: drawerHeaderPicture,
}));

/**
 * Creates the controllers on the first call, with the ids found in the runtime settings at that
 * time. Later calls return the same instances, so state held in a controller is shared by its
 * callers.
 */
export const bannerAds: () => readonly BannerController[] = lazy(() => {
  const s = readRuntimeSettings();
  return [
    new AdmobBanner(s.admobBannerUnitId),
    new AppLovinBanner(s.applovinBannerUnitId, s.applovinSdkKey),
    new UnityBanner(s.unityBannerPlacement, s.unityGameId),
  ];
});

/**
 * Cached in the same way as the banners. The AppLovin key and the Unity game id are the same
 * settings the banners use; only the unit or placement differs.
 */
export const interstitialAds: () => readonly InsterstitialController[] = lazy(() => {
  const s = readRuntimeSettings();
  return [
    new AdmobInterstitial(s.admobInterstitialUnitId),
    new AppLovinInterstitial(s.applovinInterstitialUnitId, s.applovinSdkKey),
    new UnityInterstitial(s.unityGameId, s.unityInterstitialPlacement),
  ];
});

/**
 * No rewarded units are configured, which agrees with galleryRewardedConfig(false) in the
 * galleries. Callers still get an array and can loop over it without a special case.
 */
export const rewardAds: () => readonly RewardedController[] = lazy(() => []);
export const nativeAds: () => readonly NativeAdController[] = lazy(() => []);

/**
 * Endpoint, application id and signing key come from the settings, whereas enabled is fixed here
 * and cannot be switched off through the environment.
 */
export const adReporterModel = lazy((): AdReporterModel => {
  const s = readRuntimeSettings();
  return {
    endpoint: s.reporterEndpoint,
    applicationId: s.reporterApplicationId,
    signingKey: s.reporterSigningKey,
    enabled: true,
  };
});
