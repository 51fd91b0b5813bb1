/*
 * Pairs a dashboard model with its card map under `dashboard_activity`, the same string
 * `dashboardModel` stores as the model's `activityKind`.
 */
import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { DashboardModel } from './DashboardModel';

export interface DashboardActivity extends BaseActivity<DashboardModel> {
  readonly kind: 'dashboard_activity';
}

export const dashboardActivity = (
  model: DashboardModel,
  cardMap: DashboardActivity['cardMap'],
): DashboardActivity => ({ kind: 'dashboard_activity', model, cardMap });
