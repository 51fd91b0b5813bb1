/*
 * Feeds pops straight into the observer, without a real navigator, and checks which of them become
 * navigations. The fake controller records each target with its open callback and never calls it,
 * so a test can do that itself.
 */
import {
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
} from '../config/configuration';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import { InterstitialPopNavigatorObserver } from './InterstitialPopNavigatorObserver';

const gallery = galleryModel1758801997905230();
const dashboard = dashboardModel1758801997917235();
const page = (name?: string) => ({ name, isPageRoute: true });

/**
 * Only these two routes have a model, so any other name counts as no activity.
 */
function observer() {
  const navigations: { target: BaseActivityModel; open: () => void }[] = [];
  const watched = new InterstitialPopNavigatorObserver(
    { navigate: async (target, open) => void navigations.push({ target, open }) },
    new Map<string, BaseActivityModel>([
      [gallery.route, gallery],
      [dashboard.route, dashboard],
    ]),
  );
  return { watched, navigations };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('treats going back from an activity as a navigation to it that opens nothing', () => {
    const { watched, navigations } = observer();
    watched.onPop(page(gallery.route), page(dashboard.route));
    expect(navigations.map((n) => n.target)).toEqual([gallery]);
    expect(navigations[0]!.open()).toBeUndefined();
  });

  // Each row breaks one condition and keeps the other two: no route below, no model for the name,
  // not a page route.
  it.each([
    ['the last route has been popped', page(gallery.route), undefined],
    ['the popped route is no activity', page('PhotoPageView'), page(gallery.route)],
    ['the popped route is not a page', { name: gallery.route, isPageRoute: false }, page('x')],
  ])('does nothing when %s', (_case, popped, below) => {
    const { watched, navigations } = observer();
    watched.onPop(popped, below);
    expect(navigations).toEqual([]);
  });

  it('uses the last route name it saw for a popped route without one', () => {
    const { watched, navigations } = observer();
    // Navigates nowhere, since nothing lies below, but still stores the gallery's name, which the
    // nameless pop after it falls back on.
    watched.onPop(page(gallery.route), undefined);
    watched.onPop(page(undefined), page(dashboard.route));
    expect(navigations.map((n) => n.target)).toEqual([gallery]);
  });
});
