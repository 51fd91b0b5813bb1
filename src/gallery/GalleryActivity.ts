import { BaseActivity } from '../framework/activities/BaseActivity';
import type { GalleryCard } from '../dashboard/cards/DashboardWidget';
import type { GalleryModel } from './models/GalleryModel';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  readonly kind = 'gallery_activity' as const;

  constructor(model: GalleryModel, dashboardEntries: ReadonlyMap<string, GalleryCard>) {
    super(model, dashboardEntries);
  }
}
