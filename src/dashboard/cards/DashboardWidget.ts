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

/** The common fields of the activity and link cards, defaults filled in. */
export interface DashboardCard {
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
  /** Configured, never read. */
  readonly flag: boolean;
  readonly iconTheme: IconThemeSpec;
}

function dashboardCard(fields: DashboardCardFields): DashboardCard {
  return {
    ...fields,
    key: fields.key ?? uniqueCardKey(),
    crossAxisCells: fields.crossAxisCells ?? 2,
    mainAxisCells: fields.mainAxisCells ?? 1,
    tile: fields.tile ?? { crossAxisCells: 2, mainAxisCells: 2.0 },
    flag: fields.flag ?? false,
  };
}

/** A card that opens an activity through the navigation controller. */
export interface ActivityCard extends DashboardCard {
  readonly cardKind: 'activity';
  readonly target: BaseActivityModel;
}

export const activityCard = (
  fields: DashboardCardFields,
  target: BaseActivityModel,
): ActivityCard => ({
  ...dashboardCard(fields),
  cardKind: 'activity',
  target,
});

/** A card that opens an outside address. */
export interface LinkCard extends DashboardCard {
  readonly cardKind: 'link';
  readonly address: string;
  /** Two configured integers nothing reads. */
  readonly valueA: number;
  readonly valueB: number;
}

export const linkCard = (
  fields: DashboardCardFields,
  address: string,
  valueA = 2,
  valueB = 1,
): LinkCard => ({ ...dashboardCard(fields), cardKind: 'link', address, valueA, valueB });

/** A gallery's card: its activity card with the photo count laid over it. */
export interface GalleryCard {
  readonly cardKind: 'gallery';
  readonly activityCard: ActivityCard;
  readonly countText: string;
  readonly margin: Insets;
  /** The activity card's key and tile, which place the gallery card in the grid. */
  readonly key: string;
  readonly tile: StaggeredTile;
}

export const galleryCard = (
  card: ActivityCard,
  countText: string,
  margin: Insets,
): GalleryCard => ({
  cardKind: 'gallery',
  activityCard: card,
  countText,
  margin,
  key: card.key,
  tile: card.tile,
});

export type DashboardWidget = ActivityCard | LinkCard | GalleryCard;
