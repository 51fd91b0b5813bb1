/*
 * Builds a ready-made activity for search tests from a route and its tags, with an empty card map
 * and ads switched off.
 */
import type { BaseActivity } from '../../framework/activities/BaseActivity';
import {
  activityDefaults,
  type BaseActivityModel,
  SearchType,
} from '../../framework/activities/BaseActivityModel';
import { solidIcon } from '../../framework/activities/IconGlyph';

/** A plain activity for search tests: only route, title, tags and search type vary. */
export function testActivity(
  route: string,
  searchTags: readonly string[],
  options: { readonly title?: string; readonly searchType?: SearchType } = {},
): BaseActivity {
  // Fields listed after the spread override the defaults. Without a title the route minus its
  // first character serves, so '/cats' becomes 'cats'; an omitted search type means activity tags.
  const model: BaseActivityModel = {
    ...activityDefaults,
    kind: 'TestActivityModel',
    activityKind: 'gallery_activity',
    accessibilityLabel: 'Test activity',
    route,
    icon: solidIcon('images', 0xf302),
    title: options.title ?? route.slice(1),
    searchType: options.searchType ?? SearchType.activityTags,
    searchTags,
    navigationStyle: 'backButton',
    bannerFlag: false,
    interstitialOnEntry: false,
    bannerKinds: [],
    interstitialKinds: [],
  };
  return { kind: 'gallery_activity', model, cardMap: new Map() };
}
