import { absentAdmob, absentAppLovin, absentUnity } from './absent';
import { lazyDemoNetworks } from './demo/lazyDemoNetworks';
import { webConsentDialog, webGoogleConsent, webUmpOutdate } from './demo/webConsent';
import { type AdNetworkSettings, demoAdOverrideKey, demoAdSettings } from './settings';
import type { AdNetworks } from './types';

function storedOverride(): unknown {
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
  // The demo ads' code is a chunk of its own: the first screen does not wait for it, and a
  // banner shows once it and its ad are there, as an ad network's would.
  const networks = lazyDemoNetworks(
    () => import('./demo/demoKit').then((module) => module.createDemoNetworks(demo)),
    log,
  );
  return { ...networks, ...consent };
}
