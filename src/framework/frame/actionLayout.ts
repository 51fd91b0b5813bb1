import type { AppBarAction } from '../activities/AppBarAction';
import { AboutButton, SearchButton } from '../activities/AppBarAction';
import { ownActions, SearchType, type BaseActivityModel } from '../activities/BaseActivityModel';

/** The app bar actions of a model, in order: search, the model's own, then about. */
export function appBarActionsOf(model: BaseActivityModel): AppBarAction[] {
  return [
    ...(model.searchType !== SearchType.none ? [SearchButton] : []),
    ...ownActions(model),
    ...(model.route !== '/about' ? [AboutButton] : []),
  ];
}

export interface ActionLayout {
  readonly icons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions show as icons; four or more show two icons and an overflow menu. */
export function layoutActions(actions: readonly AppBarAction[]): ActionLayout {
  if (actions.length < 4) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
