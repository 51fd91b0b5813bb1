import type { BaseActivityModel } from '../../framework/activities/BaseActivityModel';
import type { ArgbColor } from '../../framework/theme/color';
import type { TextStyleSpec } from '../../framework/theme/types';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface StaggeredTile {
  /** Columns the tile spans in the 2-column grid. */
  readonly crossAxisCells: number;
  /** Height in cells, one cell being one column wide. */
  readonly mainAxisCells: number;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: ArgbColor;
}

export interface IconThemeSpec {
  readonly size: number;
  readonly color: ArgbColor;
}

let nextKey = 0;
/** A fresh unique key for a card built without one. */
export function uniqueCardKey(): string {
  nextKey += 1;
  return `card_${nextKey}`;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly crossAxisCells?: number;
  readonly mainAxisCells?: number;
  readonly tile?: StaggeredTile;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: ArgbColor;
  readonly image: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly labelColor: ArgbColor;
  readonly flag?: boolean;
  readonly iconTheme: IconThemeSpec;
}

/** The common fields of the activity and link cards. */
export abstract class DashboardCard {
  abstract readonly cardKind: 'activity' | 'link';
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tile: StaggeredTile;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: ArgbColor;
  readonly image: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly labelColor: ArgbColor;
  readonly flag: boolean;
  readonly iconTheme: IconThemeSpec;

  protected constructor(fields: DashboardCardFields) {
    this.key = fields.key ?? uniqueCardKey();
    this.crossAxisCells = fields.crossAxisCells ?? 2;
    this.mainAxisCells = fields.mainAxisCells ?? 1;
    this.tile = fields.tile ?? { crossAxisCells: 2, mainAxisCells: 2.0 };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.labelColor = fields.labelColor;
    this.flag = fields.flag ?? false;
    this.iconTheme = fields.iconTheme;
  }
}

/** A card that opens an activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  readonly cardKind = 'activity' as const;

  constructor(
    fields: DashboardCardFields,
    readonly target: BaseActivityModel,
  ) {
    super(fields);
  }
}

/** A card that opens an outside address. */
export class LinkCard extends DashboardCard {
  readonly cardKind = 'link' as const;

  constructor(
    fields: DashboardCardFields,
    readonly address: string,
    readonly valueA = 2,
    readonly valueB = 1,
  ) {
    super(fields);
  }
}

/** A gallery's card: its activity card with the photo count laid over it. */
export class GalleryCard {
  readonly cardKind = 'gallery' as const;

  constructor(
    readonly activityCard: ActivityCard,
    readonly countText: string,
    readonly margin: Insets,
  ) {}

  get key(): string {
    return this.activityCard.key;
  }

  get tile(): StaggeredTile {
    return this.activityCard.tile;
  }
}

export type DashboardWidget = ActivityCard | LinkCard | GalleryCard;
