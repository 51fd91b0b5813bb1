import { debugPrint } from '../framework/debugPrint';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { NavigationListener } from '../framework/navigation/NavigationListener';
import type { Preferences } from '../platform/preferences/types';
import type { FirebaseAnalyticsHandle } from './firebase/types';

/** The stored switch of Firebase Analytics; true when absent or not a boolean. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

export interface AnalyticsDeps {
  readonly preferences: Pick<Preferences, 'getBool'>;
  /** The SDK's handle, asked for when the instance is created (Firebase is up by then). */
  readonly firebaseAnalytics: () => Promise<FirebaseAnalyticsHandle>;
}

/**
 * The Firebase Analytics listener of the navigation controller. It never takes a navigation
 * over, and the SDK collects screen use by itself, so nothing is recorded per navigation. The
 * stored switch is read when the instance is created; until then, and whenever it cannot be
 * read, analytics counts as enabled. A stored false also turns the SDK's collection off.
 */
export class Analytics implements NavigationListener {
  private enabledFlag = true;
  private handle: FirebaseAnalyticsHandle | undefined;
  /** Settles once the switch has been read and handed on; nothing in the app waits for it. */
  readonly settled: Promise<void>;

  constructor(deps: AnalyticsDeps) {
    this.settled = this.load(deps);
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  /** The SDK handle, once loaded; absent when the SDK could not be reached. */
  get firebaseAnalytics(): FirebaseAnalyticsHandle | undefined {
    return this.handle;
  }

  async beforeNavigation(_target: BaseActivityModel, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_target: BaseActivityModel): void {}

  private async load(deps: AnalyticsDeps): Promise<void> {
    try {
      this.enabledFlag = (await deps.preferences.getBool(analyticsEnabledKey)) ?? true;
    } catch (error) {
      debugPrint(`Analytics switch could not be read: ${String(error)}`);
    }
    try {
      this.handle = await deps.firebaseAnalytics();
      // Only an explicit "off" is handed on: "on" is the SDK's own default and its build setting.
      if (!this.enabledFlag) await this.handle.setCollectionEnabled(false);
    } catch (error) {
      debugPrint(`Firebase Analytics unavailable: ${String(error)}`);
    }
  }
}
