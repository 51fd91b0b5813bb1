import type { BaseActivityModel } from '../../framework/activities/BaseActivityModel';
import type { NavigationListener } from '../../framework/navigation/NavigationListener';
import type { AdEventLog, AdsEnvironment } from '../AdsEnvironment';
import type {
  InsterstitialController,
  InterstitialListener,
  ReporterNetwork,
} from '../controllers';

export const interstitialImpressionEvent = 'v3-imp-interstitial-ad';

/** The ad reporter as the interstitials see it: a gate and the impression report. */
export interface InterstitialReporter {
  /** False while the reporting service has switched interstitials off. */
  readonly allowsInterstitials: boolean;
  reportInterstitialImpression(network: ReporterNetwork): Promise<void>;
}

/**
 * Sits in the navigation chain: it may take a navigation over to show an interstitial and lets
 * it proceed when the ad is closed. It keeps a minimum interval between two shows and rotates
 * away from the network shown last.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Milliseconds that must pass after a show before the next one. */
  minimumInterval = 0;
  private pendingProceed: (() => void) | null = null;
  private lastShowAt = 0;
  private shownLast: InsterstitialController | null = null;
  private reporter: InterstitialReporter | null = null;

  constructor(
    private readonly env: AdsEnvironment,
    private readonly events: AdEventLog,
  ) {}

  /** The reporter is created with this manager, so it is handed over right after. */
  attachReporter(reporter: InterstitialReporter): void {
    this.reporter = reporter;
  }

  /** Gives every controller this manager as listener and starts its first load. */
  loadAll(): void {
    for (const controller of this.controllers) {
      controller.attachListener(this, this.env);
      controller.load();
    }
  }

  async beforeNavigation(model: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (
      this.controllers.length === 0 ||
      !model.interstitialOnEntry ||
      model.interstitialKinds.length === 0
    )
      return false;
    const eligible = this.controllers.filter((c) => model.interstitialKinds.includes(c.kindName));
    if (eligible.length === 0) return false;

    this.pendingProceed = null;
    const now = this.env.clock.now();
    if (this.shownLast !== null && now - this.lastShowAt < this.minimumInterval) return false;

    let lastOneQualified = false;
    for (const controller of eligible) {
      // Asked first, so a controller with nothing loaded starts loading even when gated.
      if (!controller.isReady()) continue;
      if (this.reporter !== null && !this.reporter.allowsInterstitials) continue;
      if (controller === this.shownLast) {
        lastOneQualified = true;
        continue;
      }
      this.pendingProceed = proceed;
      this.lastShowAt = now;
      this.shownLast = controller;
      controller.show();
      return true;
    }
    if (!lastOneQualified || this.shownLast === null) return false;
    this.pendingProceed = proceed;
    this.lastShowAt = now;
    this.shownLast.show();
    return true;
  }

  afterNavigation(): void {}

  adClosed(): void {
    this.runPending();
  }

  /** The user asked to go there: an ad that cannot be shown does not hold the way back. */
  adFailedToShow(): void {
    this.runPending();
  }

  private runPending(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = null;
    proceed?.();
  }

  impression(controller: InsterstitialController): void {
    try {
      this.events.logEvent(interstitialImpressionEvent, { name: controller.kindName });
    } catch (error) {
      this.env.log(`Impression event not logged: ${String(error)}`);
    }
    void this.reporter?.reportInterstitialImpression(controller.reporterNetwork);
  }
}
