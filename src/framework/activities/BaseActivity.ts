import type { BaseActivityModel } from './BaseActivityModel';

export type ActivityKind =
  'gallery_activity' | 'ecommerce_product_activity' | 'dashboard_activity' | 'about_activity';

/**
 * One configured screen: its model, and the cards under which it appears on dashboards
 * (keyed by the dashboard's route, or, for the dashboard itself, by card key). The dashboard
 * defines the card kinds; activities only carry them.
 */
export interface BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly kind: ActivityKind;
  readonly model: M;
  readonly cardMap: ReadonlyMap<string, unknown>;
}

/** Exact, case-sensitive route match over the activity list; the first match wins. */
export function findActivityByRoute(
  activities: readonly BaseActivity[],
  route: string,
): BaseActivity | undefined {
  return activities.find((activity) => activity.model.route === route);
}
