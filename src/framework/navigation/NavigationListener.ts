import type { BaseActivityModel } from '../activities/BaseActivityModel';

/**
 * A party told about every navigation to an activity. `beforeNavigation` answers true when it
 * takes the navigation over and will run `proceed` itself later (an interstitial that opens the
 * target when it is closed); false when it did nothing.
 */
export interface NavigationListener {
  beforeNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  afterNavigation(target: BaseActivityModel): void;
}
