import { debugPrint } from '../framework/debugPrint';
import type { AppModel } from '../framework/models/AppModel';

/**
 * The advertising start-up: managers, ad reporter, consent, network SDKs and their navigation
 * listeners. Start-up waits for it before the first screen, and it never fails outward: any
 * error ends it quietly in the developer log.
 */
export async function runAdsStartup(appModel: AppModel): Promise<void> {
  try {
    await startAds(appModel);
  } catch (error) {
    debugPrint(`Ads start-up failed: ${String(error)}`);
  }
}

// Nothing is started yet; the managers and networks plug in here.
async function startAds(_appModel: AppModel): Promise<void> {}
