import { BaseActivity } from '../../framework/activities/BaseActivity';
import {
  activityDefaults,
  BaseActivityModel,
  type BaseActivityFields,
  SearchType,
} from '../../framework/activities/BaseActivityModel';
import { solidIcon } from '../../framework/activities/IconGlyph';

/** A plain activity model for search tests: only route, title, tags and search type vary. */
export class TestActivityModel extends BaseActivityModel {
  readonly typeName = 'TestActivityModel';
  readonly activityKind = 'gallery_activity';
  readonly accessibilityLabel = 'Test activity';

  // The base constructor is protected; this one makes the test model constructible.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(fields: BaseActivityFields) {
    super(fields);
  }
}

class TestActivity extends BaseActivity<TestActivityModel> {
  readonly kind = 'gallery_activity' as const;
}

export function testActivity(
  route: string,
  searchTags: readonly string[],
  options: { readonly title?: string; readonly searchType?: SearchType } = {},
): BaseActivity {
  const model = new TestActivityModel({
    ...activityDefaults,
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
  });
  return new TestActivity(model, new Map());
}
