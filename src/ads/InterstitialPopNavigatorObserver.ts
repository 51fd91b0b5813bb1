import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { NavigationController } from '../framework/navigation/NavigationController';

/** A route as the navigator reports it when it is popped. */
export interface ObservedRoute {
  readonly name?: string;
  /** True for an ordinary full-screen page (not a dialog or popup laid over one). */
  readonly isPageRoute: boolean;
}

/**
 * Watches the navigator for pops. Going back from an activity is treated as a navigation to
 * the activity being left (with nothing to open), so an interstitial configured for it may be
 * shown on the way back.
 */
export class InterstitialPopNavigatorObserver {
  private lastRouteName: string | undefined;

  constructor(
    readonly controller: Pick<NavigationController, 'navigate'>,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  onRouteChange(): void {}

  onPop(popped: ObservedRoute, below: ObservedRoute | undefined): void {
    if (popped.name !== undefined) this.lastRouteName = popped.name;
    const model =
      this.lastRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastRouteName);
    if (below !== undefined && model !== undefined && popped.isPageRoute) {
      void this.controller.navigate(model, () => undefined);
    }
  }
}
