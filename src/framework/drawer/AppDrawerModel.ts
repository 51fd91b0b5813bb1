import type { BaseActivityModel } from '../activities/BaseActivityModel';

export class DrawerTile {
  readonly entryKind = 'tile' as const;
  constructor(
    readonly model: BaseActivityModel,
    readonly firstFlag: boolean,
    readonly secondFlag: boolean,
  ) {}
}

export class DrawerDivider {
  readonly entryKind = 'divider' as const;
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** The side drawer's content: a header over a picture, the entries, and the fixed about entry. */
export class AppDrawerModel {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerPicture: string,
  ) {}
}
