import { useEffect, useRef } from 'react';

import type { AdmobSdk, AppLovinSdk, UnitySdk } from './types';

/**
 * Adapters for a network whose SDK is not part of the build: starting fails with a clear
 * reason, every load fails, and banner views draw nothing. The ad code handles these as it
 * handles any network without fill, so the app runs and navigates as usual.
 */
export const notAvailableCode = 'NOT_AVAILABLE';

function reason(network: string): string {
  return `${network} is not part of this build`;
}

export function absentUnity(network = 'Unity Ads'): UnitySdk {
  return {
    initialize(_gameId, _testMode, callbacks) {
      callbacks.onFailed(notAvailableCode, reason(network));
    },
    load(_placement, callbacks) {
      callbacks.onFailed(notAvailableCode, reason(network));
    },
    show(_placement, callbacks) {
      callbacks.onFailed(notAvailableCode, reason(network));
    },
    BannerView: function AbsentUnityBanner({ onFailed }) {
      useFailOnce(() => onFailed(notAvailableCode, reason(network)));
      return null;
    },
  };
}

export function absentAdmob(network = 'Google Mobile Ads'): AdmobSdk {
  return {
    initialize: () => Promise.reject(new Error(reason(network))),
    loadInterstitial(_unitId, callbacks) {
      callbacks.onFailedToLoad(reason(network));
    },
    BannerView: function AbsentAdmobBanner({ onFailedToLoad }) {
      useFailOnce(() => onFailedToLoad(reason(network)));
      return null;
    },
  };
}

export function absentAppLovin(network = 'AppLovin MAX'): AppLovinSdk {
  const callbacks = new Map<string, Parameters<AppLovinSdk['setInterstitialCallbacks']>[1]>();
  return {
    initialize: () => Promise.reject(new Error(reason(network))),
    setInterstitialCallbacks(unitId, next) {
      callbacks.set(unitId, next);
    },
    loadInterstitial(unitId) {
      callbacks.get(unitId)?.onLoadFailed({ code: notAvailableCode });
    },
    isInterstitialReady: async () => false,
    showInterstitial(unitId) {
      callbacks.get(unitId)?.onDisplayFailed();
    },
    BannerView: function AbsentAppLovinBanner() {
      return null;
    },
  };
}

// Deferred to an effect: a view must not call back into its parent while it renders.
function useFailOnce(fail: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    fail();
  });
}
