import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import type { NavigationController } from '../framework/navigation/NavigationController';

/**
 * Watches the navigator for returns to an activity screen, where an interstitial may be shown
 * on the way back. It keeps the last route seen; the interstitial rules plug in through
 * `onReturn`, which does nothing until ads are wired in.
 */
export class InterstitialPopNavigatorObserver {
  private lastRoute: string | undefined;

  constructor(
    readonly controller: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
    private readonly onReturn: (model: BaseActivityModel) => void = () => undefined,
  ) {}

  onRouteChange(_previous: string | undefined, current: string | undefined): void {
    const model = current === undefined ? undefined : this.modelsByRoute.get(current);
    if (model !== undefined && this.lastRoute !== undefined && this.lastRoute !== current)
      this.onReturn(model);
    this.lastRoute = current;
  }
}
