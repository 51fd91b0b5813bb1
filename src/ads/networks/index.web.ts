import { systemClock } from '../clock';
import { absentAdmob, absentAppLovin, absentUnity } from './absent';
import { DemoAdServer } from './demo/DemoAdServer';
import { DemoInterstitialHost } from './demo/DemoInterstitialHost';
import {
  demoAdmob,
  demoAppLovin,
  demoUnity,
  webConsentDialog,
  webGoogleConsent,
  webUmpOutdate,
} from './demo/demoNetworks';
import { type AdNetworkSettings, demoAdOverrideKey, demoAdSettings } from './settings';
import type { AdNetworks } from './types';

function storedOverride(): string | null {
  try {
    return globalThis.localStorage?.getItem(demoAdOverrideKey) ?? null;
  } catch {
    // Storage can be switched off in the browser; the build's settings apply then.
    return null;
  }
}

/**
 * The networks in the browser: none of them has a web SDK, so labelled demo ads stand in for
 * all three, or, with demo ads switched off, every network is absent and nothing shows.
 */
export function createAdNetworks(
  settings: AdNetworkSettings,
  log: (message: string) => void,
): AdNetworks {
  const demo = demoAdSettings(settings, storedOverride(), log);
  const consent = {
    googleConsent: webGoogleConsent,
    consentDialog: webConsentDialog,
    umpOutdate: webUmpOutdate,
  };
  if (!demo.enabled) {
    return {
      admob: absentAdmob('Demo ads'),
      applovin: absentAppLovin('Demo ads'),
      unity: absentUnity('Demo ads'),
      ...consent,
      Overlay: null,
    };
  }
  const kit = {
    server: new DemoAdServer(demo, systemClock, Math.random),
    host: new DemoInterstitialHost(),
  };
  return {
    admob: demoAdmob(kit),
    applovin: demoAppLovin(kit),
    unity: demoUnity(kit),
    ...consent,
    Overlay: kit.host.Overlay,
  };
}
