/**
 * An app bar action: an icon button, and the entry it becomes in the overflow menu. The frame
 * decides how each kind acts (search opens the search bar, about pushes "/about").
 */
export interface AppBarAction {
  readonly kind: string;
  readonly menuLabel: string;
  /** Icon name in the Material icon set. */
  readonly icon: string;
  /** For an action that is on or off (a favourite): whether it is on, announced as pressed. */
  readonly selected?: boolean;
}

export const SearchButton: AppBarAction = { kind: 'search', menuLabel: 'Search', icon: 'search' };
export const AboutButton: AppBarAction = {
  kind: 'about',
  menuLabel: 'About',
  icon: 'info-outline',
};
