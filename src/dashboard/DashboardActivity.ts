import { BaseActivity } from '../framework/activities/BaseActivity';
import type { DashboardModel } from './DashboardModel';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  readonly kind = 'dashboard_activity' as const;
}
