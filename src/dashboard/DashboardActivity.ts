import { BaseActivity } from '../framework/activities/BaseActivity';
import type { DashboardWidget } from './cards/DashboardWidget';
import type { DashboardModel } from './DashboardModel';

export class DashboardActivity extends BaseActivity<DashboardModel> {
  readonly kind = 'dashboard_activity' as const;

  constructor(model: DashboardModel, cards: ReadonlyMap<string, DashboardWidget>) {
    super(model, cards);
  }
}
