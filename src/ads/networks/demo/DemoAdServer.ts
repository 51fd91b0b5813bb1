/*
 * Simulates an ad network's answer with a timer and a random draw, both passed in, and returns the
 * timer so the caller can cancel.
 */
import type { Clock, TimerHandle } from '../../clock';
import type { DemoAdSettings } from '../settings';

export type DemoAdFormat = 'banner' | 'interstitial';

/** Answers demo ad requests after the configured delay, filled at the configured share. */
export class DemoAdServer {
  constructor(
    readonly settings: DemoAdSettings,
    private readonly clock: Clock,
    private readonly random: () => number,
  ) {}

  request(format: DemoAdFormat, answer: (filled: boolean) => void): TimerHandle {
    const fill = format === 'banner' ? this.settings.bannerFill : this.settings.interstitialFill;
    // A share of 0.25 fills on a draw of 0.2 but not of 0.25; 1 or more fills without a draw.
    return this.clock.setTimeout(
      () => answer(fill >= 1 || (fill > 0 && this.random() < fill)),
      this.settings.delayMs,
    );
  }
}
