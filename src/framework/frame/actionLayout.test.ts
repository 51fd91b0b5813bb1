/*
 * Checks which app bar actions a model yields and how a list of them splits between icons and an
 * overflow menu. The model tests build models with the configuration's factories and compare
 * labels in order, so a misplaced action fails as surely as an absent one.
 */
import {
  aboutModel1758801997921390,
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
} from '../../config/configuration';
import type { AppBarAction } from '../activities/AppBarAction';
import { SearchType } from '../activities/BaseActivityModel';
import { appBarActionsOf, layoutActions } from './actionLayout';

const action = (kind: string): AppBarAction => ({ kind, menuLabel: kind, icon: 'share' });

describe('app bar actions', () => {
  it('puts search first and about last, and leaves about off the about screen', () => {
    expect(appBarActionsOf(dashboardModel1758801997917235()).map((a) => a.menuLabel)).toEqual([
      'Search',
      'About',
    ]);
    expect(appBarActionsOf(galleryModel1758801997905230()).map((a) => a.menuLabel)).toEqual([
      'Search',
      'About',
    ]);
    expect(appBarActionsOf(aboutModel1758801997921390())).toEqual([]);
  });

  it('drops the search action when the model offers no search', () => {
    const model = galleryModel1758801997905230();
    // The copy keeps the model's prototype, so inherited members still resolve, and only
    // searchType is replaced.
    const noSearch = Object.assign(Object.create(Object.getPrototypeOf(model) as object), model, {
      searchType: SearchType.none,
    }) as typeof model;
    expect(appBarActionsOf(noSearch).map((a) => a.menuLabel)).toEqual(['About']);
  });

  it.each([
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('with %i actions shows %i icons and %i overflow entries', (count, icons, overflow) => {
    const layout = layoutActions(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect(layout.icons).toHaveLength(icons);
    expect(layout.overflow).toHaveLength(overflow);
    // Icons followed by overflow must give the input back: 4 actions split into a0, a1 and a2, a3,
    // with none lost, repeated or reordered.
    expect([...layout.icons, ...layout.overflow].map((a) => a.kind)).toEqual(
      Array.from({ length: count }, (_, i) => `a${i}`),
    );
  });
});
