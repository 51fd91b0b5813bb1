import type { AppTheme } from '../theme/types';
import type { AppBarAction } from './AppBarAction';
import type { IconGlyph } from './IconGlyph';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** "drawer" attaches the side drawer; any value but "none" shows the leading app bar button. */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | 'null';

/** Marks an activity that could hold native ad cards; a record without fields. */
export type NativeAdActivitySettings = Readonly<Record<string, never>>;

export const nativeAdActivitySettings = (): NativeAdActivitySettings => ({});

/**
 * Values the configuration sets on every activity that nothing in this app reads. They are kept,
 * and take part in equality, so a model still matches its configuration field for field.
 */
export interface CarriedActivityFields {
  readonly reserved1?: unknown;
  readonly reserved2?: unknown;
  readonly flagD: boolean;
  readonly reserved3?: unknown;
  readonly reserved4?: unknown;
  readonly reserved5?: unknown;
  readonly reserved6?: unknown;
  readonly listF: readonly unknown[];
  readonly reserved7?: unknown;
  readonly reserved8?: unknown;
  readonly flagG: boolean;
  readonly labelH: string;
  readonly flagI: boolean;
}

/** The configured fields every activity model has. */
export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly extraActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly bannerFlag: boolean;
  readonly interstitialOnEntry: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly carried: CarriedActivityFields;
}

/**
 * The immutable model of an activity: a plain record compared by `deepEqual` over every field,
 * base and own, except the keys listed in `equalityExcludedKeys` (caches). Each model kind has
 * its own `kind`, so models of two kinds are never equal.
 */
export interface BaseActivityModel extends BaseActivityFields {
  /** The model's kind, e.g. "GalleryModel"; analytics reports it for navigations to the model. */
  readonly kind: string;
  /** The kind name used in error reports. */
  readonly activityKind: string;
  /** The label the screen frame puts on the whole screen. */
  readonly accessibilityLabel: string;
  /** A model's own list of app bar actions, in place of the extra actions (the about model's). */
  readonly actions?: readonly AppBarAction[];
  readonly equalityExcludedKeys?: readonly string[];
}

export function showsLeadingButton(model: BaseActivityModel): boolean {
  return model.navigationStyle !== 'none';
}

export function attachesDrawer(model: BaseActivityModel): boolean {
  return model.navigationStyle === 'drawer';
}

/** The app bar actions besides search and about. */
export function ownActions(model: BaseActivityModel): readonly AppBarAction[] {
  return model.actions ?? model.extraActions;
}

/** A copy of the model, of the same kind, with another leading control. */
export function withNavigationStyle<M extends BaseActivityModel>(
  model: M,
  navigationStyle: NavigationStyle,
): M {
  return { ...model, navigationStyle };
}

/** Common values of this configuration's activities, for building models. */
export const activityDefaults = {
  carried: { flagD: true, listF: [], flagG: false, labelH: 'null', flagI: true },
  extraActions: [],
} as const satisfies Pick<BaseActivityFields, 'carried' | 'extraActions'>;
