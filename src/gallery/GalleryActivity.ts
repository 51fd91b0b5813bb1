import { BaseActivity } from '../framework/activities/BaseActivity';
import type { GalleryModel } from './models/GalleryModel';

export class GalleryActivity extends BaseActivity<GalleryModel> {
  readonly kind = 'gallery_activity' as const;
}
