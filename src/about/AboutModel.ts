import type { AppBarAction } from '../framework/activities/AppBarAction';
import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../framework/activities/BaseActivityModel';

export interface AboutFields {
  readonly publisherName: string;
  readonly hubAddress: string;
  readonly reservedP?: unknown;
  readonly listQ: readonly unknown[];
  readonly termsAddress: string;
  readonly reservedR?: unknown;
  readonly reservedS?: unknown;
  readonly reservedT?: unknown;
  readonly actions: readonly AppBarAction[];
}

export class AboutModel extends BaseActivityModel implements AboutFields {
  readonly publisherName: string;
  readonly hubAddress: string;
  readonly reservedP?: unknown;
  readonly listQ: readonly unknown[];
  readonly termsAddress: string;
  readonly reservedR?: unknown;
  readonly reservedS?: unknown;
  readonly reservedT?: unknown;
  readonly actions: readonly AppBarAction[];
  // The hub address is carried for the screen's button but takes no part in equality.
  readonly equalityExcludedKeys = ['hubAddress'] as const;

  constructor(fields: BaseActivityFields & AboutFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.hubAddress = fields.hubAddress;
    this.reservedP = fields.reservedP;
    this.listQ = fields.listQ;
    this.termsAddress = fields.termsAddress;
    this.reservedR = fields.reservedR;
    this.reservedS = fields.reservedS;
    this.reservedT = fields.reservedT;
    this.actions = fields.actions;
  }

  override get ownActions(): readonly AppBarAction[] {
    return this.actions;
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get activityKind(): string {
    return 'about_activity';
  }

  get accessibilityLabel(): string {
    return 'About page';
  }

  /** A copy with another leading control, for pages opened from the about screen. */
  withNavigationStyle(navigationStyle: BaseActivityFields['navigationStyle']): AboutModel {
    return new AboutModel({ ...this, navigationStyle });
  }
}
