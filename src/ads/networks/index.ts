import { admobSdk, googleConsentSdk, umpConsentDialog } from './admob';
import { appLovinSdk } from './applovin';
import type { AdNetworkSettings } from './settings';
import type { AdNetworks } from './types';
import { MethodChannelUmpOutdate } from './umpOutdate';
import { unitySdk } from './unity';

/** The network SDKs of the device; the settings are those of the web's demo ads. */
export function createAdNetworks(
  _settings: AdNetworkSettings,
  _log: (message: string) => void,
): AdNetworks {
  return {
    admob: admobSdk,
    applovin: appLovinSdk,
    unity: unitySdk,
    googleConsent: googleConsentSdk,
    consentDialog: umpConsentDialog,
    umpOutdate: new MethodChannelUmpOutdate(),
    Overlay: null,
  };
}
