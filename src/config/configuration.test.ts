/*
 * Pins down the app's configuration and the equality rules of its models. The first group reads
 * the cached values and compares routes, order, ad kinds, photo counts and drawer entries with
 * literal expectations, so a deliberate change to the configuration has to be repeated here. The
 * second group builds twins of the gallery, dashboard and about models, changes one field at a
 * time and checks what deepEqual makes of it.
 */
import { findActivityByRoute } from '../framework/activities/BaseActivity';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { releaseName } from '../framework/models/AppModel';
import { deepEqual } from '../framework/state/equality';
import { configuredCollections } from '../gallery/collections/collectionCatalogue';
import { isCollectionGallery } from '../gallery/collections/collectionModel';
import { galleryRewardedConfig, isGalleryModel } from '../gallery/models/GalleryModel';
import { createAppModel } from './appModel';
import {
  aboutModel1758801997921390,
  buildAboutModel1758801997921390,
  buildDashboardModel1758801997917235,
  buildGalleryModel1758801997915563,
  activityList,
  appDrawer,
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
  galleryModel1758801997915563,
} from './configuration';

/**
 * Makes a shallow copy, so the cached model stays untouched. With an empty change it yields a
 * distinct object with the same contents.
 */
function rebuild<M extends BaseActivityModel>(model: M, change: Record<string, unknown>): M {
  return { ...model, ...change };
}

describe('generated configuration', () => {
  it('builds each value once: reading twice yields the same objects', () => {
    // These checks use toBe, not toEqual: a rebuilt list with equal contents would fail, since
    // what matters is that the cached object itself comes back.
    const first = activityList();
    expect(activityList()).toBe(first);
    expect(first[0]!.model).toBe(galleryModel1758801997905230());
    expect(appDrawer()).toBe(appDrawer());
  });

  it('lists the activities in order with their routes, titles and ad settings', () => {
    // Joining the kinds turns an empty list into '', as in the About row. The eight expected rows
    // hold only while neither benchmark setting asks for extra activities.
    const rows = activityList().map(({ model }) => [
      model.kind,
      model.route,
      model.title,
      model.navigationStyle,
      model.bannerKinds.join(','),
      model.interstitialKinds.join(','),
      model.interstitialOnEntry,
    ]);
    expect(rows).toEqual([
      [
        'GalleryModel',
        '/photogallery_1635146991_f08adcc8e4',
        'Kalvento',
        'backButton',
        'applovinBanner',
        'applovinInterstitial',
        true,
      ],
      [
        'GalleryModel',
        '/photogallery_1635147324_d0ab556122',
        'Kalvento 2',
        'backButton',
        'applovinBanner',
        'unityInterstitial',
        true,
      ],
      [
        'GalleryModel',
        '/photogallery_1673604337_cda3b9421a',
        'Kalvento 3',
        'backButton',
        'applovinBanner',
        'applovinInterstitial',
        true,
      ],
      [
        'GalleryModel',
        '/photogallery_1743181845_ebe3671565',
        'Kalvento 4',
        'backButton',
        'applovinBanner',
        'unityInterstitial',
        true,
      ],
      [
        'DashboardModel',
        '/dashboard_1635146284_96762f74b4',
        'Kalvento',
        'drawer',
        'applovinBanner',
        'facebookInterstitial',
        false,
      ],
      ['AboutModel', '/about', 'About', 'null', '', '', false],
      ['GalleryModel', '/favourites', 'Favourites', 'backButton', 'applovinBanner', '', false],
      ['GalleryModel', '/recent', 'Recently viewed', 'backButton', 'applovinBanner', '', false],
    ]);
  });

  it('gives every gallery its photos, search tags and viewer switches', () => {
    // The first filter drops Favourites and Recently viewed, which are galleries without packaged
    // photos of their own. The second repeats the guard so that TypeScript narrows the element
    // type and contentSource can be read.
    const galleries = activityList()
      .map((a) => a.model)
      .filter((model) => isGalleryModel(model) && !isCollectionGallery(model))
      .filter(isGalleryModel);
    // Photo counts in list order; adding or removing a packaged photo changes them.
    expect(galleries.map((g) => g.contentSource.photos.length)).toEqual([33, 12, 29, 20]);
    for (const gallery of galleries) {
      const titles = gallery.contentSource.photos.map((p) => p.title);
      expect(titles[0]).toBe('01');
      expect(gallery.contentSource.photos[1]!.fileName).toBe('02.jpg');
      // Each title is expected twice after the two general tags, so the gallery of 33 photos has 2
      // + 2 × 33 = 68 tags.
      expect(gallery.searchTags).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
      expect([
        gallery.columnCount,
        gallery.tileStyle,
        gallery.shareEnabled,
        gallery.setWallpaperEnabled,
      ]).toEqual([2, 'imageOnly', true, true]);
      expect(gallery.rewardedConfig.enabled).toBe(false);
    }
  });

  it('has a home route that names an activity of the list', () => {
    const appModel = createAppModel();
    // If the route matched nothing, the optional chain would give undefined and the comparison
    // would fail with a readable message.
    expect(findActivityByRoute(appModel.activities, appModel.homeRoute)?.model.kind).toBe(
      'DashboardModel',
    );
    // The application id depends on the settings and is therefore read from the model, while the
    // version parts are literal and must be updated here with each version change.
    expect(releaseName(appModel)).toBe(`${appModel.applicationId}+2.3.5+1038@2.82.5`);
  });

  it('lists the dashboard card factories in display order', () => {
    const dashboard = dashboardModel1758801997917235();
    // Each pair names the activity that owns a card and the key it is stored under. The galleries
    // and Favourites file theirs under the dashboard's route, and the dashboard owns the link card
    // itself.
    expect(dashboard.cardFactories.map((f) => `${f.activityRoute} ${f.cardKey}`)).toEqual([
      '/photogallery_1635146991_f08adcc8e4 /dashboard_1635146284_96762f74b4',
      '/photogallery_1635147324_d0ab556122 /dashboard_1635146284_96762f74b4',
      '/photogallery_1673604337_cda3b9421a /dashboard_1635146284_96762f74b4',
      '/photogallery_1743181845_ebe3671565 /dashboard_1635146284_96762f74b4',
      '/favourites /dashboard_1635146284_96762f74b4',
      '/dashboard_1635146284_96762f74b4 linkcard_1653335779_434361fd8a',
    ]);
  });

  it('switches on the favourites and the last 30 viewed photos, each a gallery in the drawer', () => {
    const collections = configuredCollections(activityList());
    // Favourites sets no limit, so its entry reads undefined.
    expect([...collections.values()].map((spec) => [spec.collection, spec.limit])).toEqual([
      ['favourites', undefined],
      ['recentlyViewed', 30],
    ]);
    // Dividers have no model, so they map to an empty array and vanish from the list of routes.
    const drawerRoutes = appDrawer().entries.flatMap((entry) =>
      entry.entryKind === 'tile' ? [entry.model.route] : [],
    );
    expect(drawerRoutes.slice(-2)).toEqual(['/favourites', '/recent']);
  });
});

describe('model equality', () => {
  // Pairs each cached model with its builder, so a test can get a second, separately built object
  // to compare.
  const models = (): [string, BaseActivityModel, () => BaseActivityModel][] => [
    ['gallery', galleryModel1758801997915563(), buildGalleryModel1758801997915563],
    ['dashboard', dashboardModel1758801997917235(), buildDashboardModel1758801997917235],
    ['about', aboutModel1758801997921390(), buildAboutModel1758801997921390],
  ];

  it.each(models())(
    'two %s models built from the same configuration are equal',
    (_n, model, build) => {
      const twin = build();
      // Without this check the equality below could pass merely because both names point at one
      // object.
      expect(twin).not.toBe(model);
      expect(deepEqual(twin, model)).toBe(true);
    },
  );

  // Each change is a function of the model because some depend on its present value: bannerFlag is
  // true for the gallery and false for the about model, so only negating it is a real change for
  // both. Changes inside carried copy its other fields, so just one differs.
  const changes: [string, (m: BaseActivityModel) => Record<string, unknown>][] = [
    ['route', () => ({ route: '/other' })],
    ['title', () => ({ title: 'Anders' })],
    ['search tags', () => ({ searchTags: ['photo'] })],
    ['navigation style', () => ({ navigationStyle: 'none' })],
    ['banner flag', (m) => ({ bannerFlag: !m.bannerFlag })],
    ['interstitial kinds', () => ({ interstitialKinds: ['adMobInterstitial'] })],
    ['a reserved field', (m) => ({ carried: { ...m.carried, reserved5: 1 } })],
    ['flag I', (m) => ({ carried: { ...m.carried, flagI: false } })],
    ['label H', (m) => ({ carried: { ...m.carried, labelH: 'label' } })],
  ];
  it.each(changes)('changing the %s makes models unequal', (_name, change) => {
    for (const [, model] of models()) {
      // The control case: an unchanged copy is equal, so the inequality on the next line comes
      // from the change and not from the copying.
      expect(deepEqual(rebuild(model, {}), model)).toBe(true);
      expect(deepEqual(rebuild(model, change(model)), model)).toBe(false);
    }
  });

  // rebuild replaces carried as a whole, so the present fields are copied in first; otherwise the
  // models would differ in more than the field under test.
  const carriedChange = (read: () => BaseActivityModel, change: Record<string, unknown>) => ({
    carried: { ...read().carried, ...change },
  });
  // Fields that belong to one kind of model only, each paired with the cached reader of that
  // model. The cast gives the mixed rows one common tuple type.
  it.each([
    ['gallery column count', galleryModel1758801997915563, { columnCount: 3 }],
    [
      'gallery rewarded switch',
      galleryModel1758801997915563,
      { rewardedConfig: galleryRewardedConfig(true) },
    ],
    ['gallery share switch', galleryModel1758801997915563, { shareEnabled: false }],
    [
      'dashboard size value',
      dashboardModel1758801997917235,
      carriedChange(dashboardModel1758801997917235, { sizeValue: 57 }),
    ],
    ['dashboard factories', dashboardModel1758801997917235, { cardFactories: [] }],
    [
      'about list Q',
      aboutModel1758801997921390,
      carriedChange(aboutModel1758801997921390, { listQ: [1] }),
    ],
    ['about terms address', aboutModel1758801997921390, { termsAddress: 'https://x.example' }],
  ] as [string, () => BaseActivityModel, Record<string, unknown>][])(
    'changing the %s makes models unequal',
    (_n, read, change) => {
      expect(deepEqual(rebuild(read(), change), read())).toBe(false);
    },
  );

  it('leaves the hub address of the about model out of equality', () => {
    const model = aboutModel1758801997921390();
    // Only hubAddress differs from the cached model, so the result depends on that field alone.
    const twin = { ...model, hubAddress: 'https://elsewhere.example/publisher' };
    expect(deepEqual(twin, model)).toBe(true);
  });

  it('leaves the resolved-cards cache out of equality', () => {
    const model = dashboardModel1758801997917235();
    // Built afresh, not spread from the cached model: a shallow copy would share the resolvedCards
    // object, and the assignment below would then alter both sides and the cached model as well.
    const twin = buildDashboardModel1758801997917235();
    twin.resolvedCards.cards = [];
    expect(deepEqual(twin, model)).toBe(true);
  });

  it('never equals a model of another kind with the same fields', () => {
    const about = aboutModel1758801997921390();
    // The spread keeps every other field, so kind alone has to make the difference.
    expect(deepEqual(about, { ...about, kind: 'DashboardModel' })).toBe(false);
  });
});
