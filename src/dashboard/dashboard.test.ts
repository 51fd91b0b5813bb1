import {
  activityList,
  dashboardModel1758801997917235,
  buildDashboardModel1758801997917235,
} from '../config/configuration';
import { deepEqual } from '../framework/state/equality';
import type { ActivityCard, GalleryCard } from './cards/DashboardWidget';
import { resolveCards } from './resolveCards';
import { layoutStaggered } from './staggeredLayout';
import { cardLabel } from './DashboardScreen';

describe('dashboard cards', () => {
  it('resolves the five cards in factory order with their titles and counts', () => {
    const cards = resolveCards(buildDashboardModel1758801997917235(), activityList());
    expect(
      cards.map((card) =>
        card.cardKind === 'gallery' ? `${card.activityCard.title} (${card.countText})` : card.title,
      ),
    ).toEqual([
      'Kalvento (33)',
      'Kalvento 2 (12)',
      'Kalvento 3 (29)',
      'Kalvento 4 (20)',
      'Link Card',
    ]);
    expect(cards[4]?.cardKind).toBe('link');
    expect((cards[3] as GalleryCard).activityCard.image).toBe(
      'downloaded_assets/photogallery_1743181845_ebe3671565/file_1743184192128.jpg',
    );
  });

  it('resolves once and reuses the cached list on every later build', () => {
    const model = buildDashboardModel1758801997917235();
    const activities = activityList();
    const first = resolveCards(model, activities);
    expect(resolveCards(model, [])).toBe(first);
    expect(deepEqual(model, dashboardModel1758801997917235())).toBe(true);
  });

  it('treats a factory naming a missing activity or card as a configuration error', () => {
    const model = buildDashboardModel1758801997917235();
    expect(() => resolveCards(model, activityList().slice(1))).toThrow(
      'names no activity: /photogallery_1635146991_f08adcc8e4',
    );
    const other = buildDashboardModel1758801997917235();
    const noCards = activityList().map((a) =>
      a.model.route === other.cardFactories[0]!.activityRoute ? { ...a, cardMap: new Map() } : a,
    );
    expect(() => resolveCards(other, noCards as never)).toThrow('has no card');
  });

  it('reads out only what a card shows: a transparent title is skipped', () => {
    const [, , , gallery, link] = resolveCards(
      buildDashboardModel1758801997917235(),
      activityList(),
    );
    expect(cardLabel((gallery as GalleryCard).activityCard)).toBe('Kalvento 4');
    expect(cardLabel(link as ActivityCard)).toBe('Verfügbar im Play Store');
  });
});

describe('staggered layout', () => {
  it.each([
    [
      'one full-width square tile',
      [{ crossAxisCells: 2, mainAxisCells: 2 }],
      [[0, 0, 400, 400]],
      400,
    ],
    [
      'full-width tiles stack',
      [
        { crossAxisCells: 2, mainAxisCells: 2 },
        { crossAxisCells: 2, mainAxisCells: 1 },
      ],
      [
        [0, 0, 400, 400],
        [0, 400, 400, 200],
      ],
      600,
    ],
    [
      'half-width tiles fill the shorter column',
      [
        { crossAxisCells: 1, mainAxisCells: 2 },
        { crossAxisCells: 1, mainAxisCells: 1 },
        { crossAxisCells: 1, mainAxisCells: 1 },
      ],
      [
        [0, 0, 200, 400],
        [200, 0, 200, 200],
        [200, 200, 200, 200],
      ],
      400,
    ],
  ])('%s', (_name, tiles, expected, height) => {
    const layout = layoutStaggered(tiles, 2, 400);
    expect(layout.placements.map((p) => [p.x, p.y, p.width, p.height])).toEqual(expected);
    expect(layout.height).toBe(height);
  });
});
