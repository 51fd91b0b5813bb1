import type { AppBarAction } from '../framework/activities/AppBarAction';
import type {
  BaseActivityFields,
  BaseActivityModel,
  CarriedActivityFields,
} from '../framework/activities/BaseActivityModel';

/** The about screen's own values among those the configuration sets and nothing reads. */
export interface CarriedAboutFields extends CarriedActivityFields {
  readonly reservedP?: unknown;
  readonly listQ: readonly unknown[];
  readonly reservedR?: unknown;
  readonly reservedS?: unknown;
  readonly reservedT?: unknown;
}

export interface AboutFields {
  readonly publisherName: string;
  readonly hubAddress: string;
  readonly termsAddress: string;
  /** The about screen's app bar actions, shown in place of the extra actions. */
  readonly actions: readonly AppBarAction[];
  readonly carried: CarriedAboutFields;
}

export type AboutModel = BaseActivityModel & AboutFields & { readonly kind: 'AboutModel' };

export function aboutModel(fields: BaseActivityFields & AboutFields): AboutModel {
  return {
    ...fields,
    kind: 'AboutModel',
    activityKind: 'about_activity',
    accessibilityLabel: 'About page',
    // The hub address is carried for the screen's button but takes no part in equality.
    equalityExcludedKeys: ['hubAddress'],
  };
}

export function isAboutModel(model: BaseActivityModel | undefined): model is AboutModel {
  return model?.kind === 'AboutModel';
}
