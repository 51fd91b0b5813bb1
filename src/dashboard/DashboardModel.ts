import {
  BaseActivityModel,
  type BaseActivityFields,
} from '../framework/activities/BaseActivityModel';
import type { DashboardWidget } from './cards/DashboardWidget';

/** Names the card stored under `cardKey` in the card map of the activity with `activityRoute`. */
export interface DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly cardKey: string;
}

export interface DashboardFields {
  readonly reservedJ?: unknown;
  readonly flagK: boolean;
  readonly sizeValue: number;
  readonly flagL: boolean;
  readonly flagM: boolean;
  readonly flagN: boolean;
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly columnValue: number;
}

export class DashboardModel extends BaseActivityModel implements DashboardFields {
  readonly reservedJ?: unknown;
  readonly flagK: boolean;
  readonly sizeValue: number;
  readonly flagL: boolean;
  readonly flagM: boolean;
  readonly flagN: boolean;
  /** Resolved on the first build of the dashboard and reused after; not part of equality. */
  resolvedCards?: readonly DashboardWidget[];
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly columnValue: number;
  readonly equalityExcludedKeys = ['resolvedCards'] as const;

  constructor(fields: BaseActivityFields & DashboardFields) {
    super(fields);
    this.reservedJ = fields.reservedJ;
    this.flagK = fields.flagK;
    this.sizeValue = fields.sizeValue;
    this.flagL = fields.flagL;
    this.flagM = fields.flagM;
    this.flagN = fields.flagN;
    this.resolvedCards = undefined;
    this.cardFactories = fields.cardFactories;
    this.columnValue = fields.columnValue;
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get activityKind(): string {
    return 'dashboard_activity';
  }

  get accessibilityLabel(): string {
    return 'Dashboard page';
  }
}
