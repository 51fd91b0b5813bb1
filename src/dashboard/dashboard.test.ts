/*
 * Exercises the dashboard from configuration to geometry. The first group resolves the configured
 * model against the activity list and checks the resulting cards, their cache, the errors and the
 * spoken labels. The others feed tiles and widths to the layout functions, then check that the
 * step table behind the browser's style rules agrees with `dashboardColumns`. Resolving writes
 * into the model's `resolvedCards`, so tests build their own model instead of sharing one.
 */
import {
  activityList,
  dashboardModel1758801997917235,
  buildDashboardModel1758801997917235,
} from '../config/configuration';
import { deepEqual } from '../framework/state/equality';
import type { ActivityCard, GalleryCard } from './cards/DashboardWidget';
import { resolveCards } from './resolveCards';
import {
  dashboardColumns,
  layoutStaggered,
  maxCardWidth,
  wideColumnSteps,
} from './staggeredLayout';
import { cardLabel } from './DashboardScreen';

describe('dashboard cards', () => {
  it('resolves the six cards in factory order with their titles and counts', () => {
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
      'Favourites',
      'Link Card',
    ]);
    expect(cards[4]?.cardKind).toBe('activity');
    expect(cards[5]?.cardKind).toBe('link');
    expect((cards[3] as GalleryCard).activityCard.image).toBe(
      'downloaded_assets/photogallery_1743181845_ebe3671565/file_1743184192128.jpg',
    );
  });

  it('resolves once and reuses the cached list on every later build', () => {
    const model = buildDashboardModel1758801997917235();
    const activities = activityList();
    const first = resolveCards(model, activities);
    // The empty list would make a fresh lookup throw, so getting the same array back shows that
    // the cache answered.
    expect(resolveCards(model, [])).toBe(first);
    // The cache is filled on `model` by now, yet equality holds because `resolvedCards` is listed
    // in `equalityExcludedKeys`.
    expect(deepEqual(model, dashboardModel1758801997917235())).toBe(true);
  });

  it('treats a factory naming a missing activity or card as a configuration error', () => {
    const model = buildDashboardModel1758801997917235();
    // Dropping the first activity leaves the first factory's route without a match, and the
    // message must name that route.
    expect(() => resolveCards(model, activityList().slice(1))).toThrow(
      'names no activity: /photogallery_1635146991_f08adcc8e4',
    );
    const other = buildDashboardModel1758801997917235();
    // Here the route still matches but its card map is empty, so the lookup gets past the activity
    // and fails on the card key.
    const noCards = activityList().map((a) =>
      a.model.route === other.cardFactories[0]!.activityRoute ? { ...a, cardMap: new Map() } : a,
    );
    expect(() => resolveCards(other, noCards as never)).toThrow('has no card');
  });

  it('reads out only what a card shows: a transparent title is skipped', () => {
    const [, , , gallery, , link] = resolveCards(
      buildDashboardModel1758801997917235(),
      activityList(),
    );
    expect(cardLabel((gallery as GalleryCard).activityCard)).toBe('Kalvento 4');
    // This card's title is `Link Card`, but its colour is fully transparent, so the subtitle alone
    // is read out.
    expect(cardLabel(link as ActivityCard)).toBe('Verfügbar im Play Store');
  });
});

describe('staggered layout', () => {
  // Expected rows are x, y, width and height. Two columns over 400 make a cell 200 wide, so in the
  // last case the third tile goes under the second, at y 200, where the column is shorter than the
  // first tile's 400.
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

describe('dashboard grid on wider windows', () => {
  const fullWidthSquare = { crossAxisCells: 2, mainAxisCells: 2 };

  it.each<[number, number]>([
    [390, 2],
    [599, 2],
    [600, 4],
    [960, 4],
    [1023, 6],
    [1440, 6],
    [1920, 8],
  ])('a %p px window has %p columns', (width, columns) => {
    expect(dashboardColumns(width)).toBe(columns);
  });

  it.each([390, 600, 800, 1024, 1440, 2560])(
    'a full-width square card stays square and within bounds at %p px',
    (width) => {
      const { placements } = layoutStaggered(
        [fullWidthSquare, fullWidthSquare],
        dashboardColumns(width),
        width,
      );
      const card = placements[0]!;
      // Width and height are compared loosely because dividing the window into columns can leave a
      // rounding difference.
      expect(card.width).toBeCloseTo(card.height);
      // A phone's card fills the window; a wider window's is bounded.
      if (width < 600) expect(card.width).toBe(width);
      else expect(card.width).toBeLessThanOrEqual(maxCardWidth);
    },
  );

  // Six columns at 1440 make 240 px cells, so a tile spanning two is 480 wide and three fill a
  // row.
  it('puts the configured five cards three and two to a row at 1440 px, in order', () => {
    const tiles = Array.from({ length: 5 }, () => fullWidthSquare);
    const layout = layoutStaggered(tiles, dashboardColumns(1440), 1440);
    expect(layout.placements.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [480, 0],
      [960, 0],
      [0, 480],
      [480, 480],
    ]);
    expect(layout.height).toBe(960);
  });
});

describe('column steps for style rules', () => {
  // Reads a step the way `gridColumnRules` writes its container query: the lower bound is
  // inclusive only when `minInclusive` is set, the upper bound always.
  const stepAt = (width: number) =>
    wideColumnSteps.find(
      (step) =>
        (step.minInclusive ? width >= step.minWidth : width > step.minWidth) &&
        (step.maxWidth === undefined || width <= step.maxWidth),
    );

  // Neighbouring widths such as 960 and 961 catch a bound that is inclusive on the wrong side.
  it.each([600, 700, 960, 961, 1440, 1441, 1920, 1921, 3360, 3361])(
    'a grid %i px wide gets the columns dashboardColumns gives it',
    (width) => {
      expect(stepAt(width)?.columns).toBe(dashboardColumns(width));
    },
  );

  it('leaves compact grids to the phone columns', () => {
    // With no step matching, no container query applies and the browser grid keeps the
    // `phoneColumns` placement it was drawn with.
    expect(stepAt(599)).toBeUndefined();
  });
});
