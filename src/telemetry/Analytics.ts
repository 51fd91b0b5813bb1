import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { NavigationListener } from '../framework/navigation/NavigationListener';

/** The stored switch of Firebase Analytics; true when absent. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase Analytics listener of the navigation controller. It never takes a navigation
 * over, and the SDK collects screen use by itself, so nothing is recorded per navigation.
 */
export class Analytics implements NavigationListener {
  async beforeNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_target: BaseActivityModel): void {}
}
