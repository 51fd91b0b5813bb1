import type { BaseActivityModel } from '../activities/BaseActivityModel';

/** An entry that opens an activity. Nothing in this app reads its two flags. */
export interface DrawerTile {
  readonly entryKind: 'tile';
  readonly model: BaseActivityModel;
  readonly firstFlag: boolean;
  readonly secondFlag: boolean;
}

export interface DrawerDivider {
  readonly entryKind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerTile | DrawerDivider;

export const drawerTile = (
  model: BaseActivityModel,
  firstFlag: boolean,
  secondFlag: boolean,
): DrawerTile => ({ entryKind: 'tile', model, firstFlag, secondFlag });

export const drawerDivider = (
  height: number,
  thickness: number,
  indent: number,
): DrawerDivider => ({
  entryKind: 'divider',
  height,
  thickness,
  indent,
});

/** The side drawer's content: a header over a picture, the entries, and the fixed about entry. */
export interface AppDrawerModel {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerPicture: string;
}
