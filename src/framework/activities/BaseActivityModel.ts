import type { AppTheme } from '../theme/types';
import { deepHash, fieldsEqual } from '../state/equality';
import type { AppBarAction } from './AppBarAction';
import type { IconGlyph } from './IconGlyph';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** "drawer" attaches the side drawer; any value but "none" shows the leading app bar button. */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | 'null';

/** Marks an activity that could hold native ad cards; carries no fields. */
export class NativeAdActivitySettings {
  equals(other: unknown): boolean {
    return other instanceof NativeAdActivitySettings;
  }
}

export interface BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reserved1?: unknown;
  readonly reserved2?: unknown;
  readonly searchTags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly flagD: boolean;
  readonly reserved3?: unknown;
  readonly reserved4?: unknown;
  readonly extraActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly reserved5?: unknown;
  readonly reserved6?: unknown;
  readonly bannerFlag: boolean;
  readonly interstitialOnEntry: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly listF: readonly unknown[];
  readonly reserved7?: unknown;
  readonly reserved8?: unknown;
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly flagG: boolean;
  readonly labelH: string;
  readonly flagI: boolean;
}

/**
 * The immutable model of an activity. Models compare by value over every field, base and own,
 * except the keys a subclass lists in `equalityExcludedKeys` (caches).
 */
export abstract class BaseActivityModel implements BaseActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reserved1?: unknown;
  readonly reserved2?: unknown;
  readonly searchTags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly flagD: boolean;
  readonly reserved3?: unknown;
  readonly reserved4?: unknown;
  readonly extraActions: readonly AppBarAction[];
  readonly theme?: AppTheme;
  readonly reserved5?: unknown;
  readonly reserved6?: unknown;
  readonly bannerFlag: boolean;
  readonly interstitialOnEntry: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
  readonly listF: readonly unknown[];
  readonly reserved7?: unknown;
  readonly reserved8?: unknown;
  readonly nativeAdSettings?: NativeAdActivitySettings;
  readonly flagG: boolean;
  readonly labelH: string;
  readonly flagI: boolean;

  /** The type name analytics reports for navigations to this model. */
  abstract readonly typeName: string;
  /** The kind name used in error reports. */
  abstract readonly activityKind: string;
  /** The label the screen frame puts on the whole screen. */
  abstract readonly accessibilityLabel: string;

  protected constructor(fields: BaseActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.reserved1 = fields.reserved1;
    this.reserved2 = fields.reserved2;
    this.searchTags = fields.searchTags;
    this.navigationStyle = fields.navigationStyle;
    this.flagD = fields.flagD;
    this.reserved3 = fields.reserved3;
    this.reserved4 = fields.reserved4;
    this.extraActions = fields.extraActions;
    this.theme = fields.theme;
    this.reserved5 = fields.reserved5;
    this.reserved6 = fields.reserved6;
    this.bannerFlag = fields.bannerFlag;
    this.interstitialOnEntry = fields.interstitialOnEntry;
    this.bannerKinds = fields.bannerKinds;
    this.interstitialKinds = fields.interstitialKinds;
    this.listF = fields.listF;
    this.reserved7 = fields.reserved7;
    this.reserved8 = fields.reserved8;
    this.nativeAdSettings = fields.nativeAdSettings;
    this.flagG = fields.flagG;
    this.labelH = fields.labelH;
    this.flagI = fields.flagI;
  }

  get showsLeadingButton(): boolean {
    return this.navigationStyle !== 'none';
  }

  get attachesDrawer(): boolean {
    return this.navigationStyle === 'drawer';
  }

  /** The app bar actions besides search and about; the about model keeps its own list. */
  get ownActions(): readonly AppBarAction[] {
    return this.extraActions;
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  hashCode(): number {
    return deepHash(this);
  }
}

/** Common values of this configuration's activities, for building models. */
export const activityDefaults = {
  flagD: true,
  listF: [] as readonly unknown[],
  flagG: false,
  labelH: 'null',
  flagI: true,
  extraActions: [] as readonly AppBarAction[],
} as const;
