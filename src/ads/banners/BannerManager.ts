import type { ReactElement } from 'react';

import type { BaseActivityModel } from '../../framework/activities/BaseActivityModel';
import type { NavigationListener } from '../../framework/navigation/NavigationListener';
import type { AdEventLog } from '../AdsEnvironment';
import type { BannerController, BannerListener } from '../controllers';
import { shuffled } from './shuffle';

export const bannerImpressionEvent = 'v3-imp-banner-ad';

/**
 * Chooses the banner of a screen: at random among the controllers whose kind the activity
 * allows, with no fallback to another network when the chosen one fails.
 */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];

  constructor(
    private readonly events: AdEventLog,
    private readonly random: () => number = Math.random,
  ) {}

  bannerViewFor(model: BaseActivityModel): ReactElement | null {
    if (this.controllers.length === 0 || !model.bannerFlag) return null;
    const allowed = this.controllers.filter((c) => model.bannerKinds.includes(c.kindName));
    if (allowed.length === 0) return null;
    return shuffled(allowed, this.random)[0]!.buildBannerView();
  }

  bannerImpression(controller: BannerController): void {
    this.events.logEvent(bannerImpressionEvent, { name: controller.kindName });
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  afterNavigation(): void {}
}
