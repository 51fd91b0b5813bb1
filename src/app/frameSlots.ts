import { BottomBanner } from '../ads/BottomBanner';
import type { FrameSlots } from '../framework/frame/FrameSlots';
import type { RateApp } from '../telemetry/RateApp';

/** What this app plugs into every activity frame: the ad banner strip and the rate prompt. */
export function appFrameSlots(ratePrompt: Pick<RateApp, 'considerShowing'>): FrameSlots {
  return { BottomBanner, afterFrame: () => ratePrompt.considerShowing() };
}
