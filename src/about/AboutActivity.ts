import { BaseActivity } from '../framework/activities/BaseActivity';
import type { AboutModel } from './AboutModel';

export class AboutActivity extends BaseActivity<AboutModel> {
  readonly kind = 'about_activity' as const;

  constructor(model: AboutModel) {
    super(model, new Map());
  }
}
