import type { BaseActivity } from '../framework/activities/BaseActivity';
import type { AboutModel } from './AboutModel';

export interface AboutActivity extends BaseActivity<AboutModel> {
  readonly kind: 'about_activity';
}

/** The about activity appears on no dashboard, so its card map is empty. */
export const aboutActivity = (model: AboutModel): AboutActivity => ({
  kind: 'about_activity',
  model,
  cardMap: new Map(),
});
