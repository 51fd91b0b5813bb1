import type { NavigationListener } from '../../framework/navigation/NavigationListener';
import type { AdsEnvironment } from '../AdsEnvironment';
import type { RewardedController } from '../controllers';

/**
 * Holds the rewarded controllers. This configuration has none, so it never loads or shows an
 * ad; a configuration with entries hands them over at start-up.
 */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[];

  constructor(controllers: readonly RewardedController[] = []) {
    this.controllers = [...controllers];
  }

  loadAll(env: AdsEnvironment): void {
    for (const controller of this.controllers) controller.load(env);
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}
