import type {
  BaseActivityFields,
  BaseActivityModel,
  CarriedActivityFields,
} from '../framework/activities/BaseActivityModel';
import type { DashboardWidget } from './cards/DashboardWidget';

/** Names the card stored under `cardKey` in the card map of the activity with `activityRoute`. */
export interface DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly cardKey: string;
}

/** The dashboard's own values among those the configuration sets and nothing reads. */
export interface CarriedDashboardFields extends CarriedActivityFields {
  readonly reservedJ?: unknown;
  readonly flagK: boolean;
  readonly sizeValue: number;
  readonly flagL: boolean;
  readonly flagM: boolean;
  readonly flagN: boolean;
  readonly columnValue: number;
}

export interface DashboardFields {
  readonly cardFactories: readonly DashboardWidgetFactory[];
  readonly carried: CarriedDashboardFields;
}

/** Where the dashboard keeps its cards once resolved; the one part of the model that changes. */
export interface ResolvedCardsCache {
  cards?: readonly DashboardWidget[];
}

export type DashboardModel = BaseActivityModel &
  DashboardFields & {
    readonly kind: 'DashboardModel';
    /** Filled on the first build of the dashboard and reused after; not part of equality. */
    readonly resolvedCards: ResolvedCardsCache;
  };

export function dashboardModel(fields: BaseActivityFields & DashboardFields): DashboardModel {
  return {
    ...fields,
    kind: 'DashboardModel',
    activityKind: 'dashboard_activity',
    accessibilityLabel: 'Dashboard page',
    resolvedCards: {},
    equalityExcludedKeys: ['resolvedCards'],
  };
}

export function isDashboardModel(model: BaseActivityModel | undefined): model is DashboardModel {
  return model?.kind === 'DashboardModel';
}
