import React, { useEffect, useSyncExternalStore } from 'react';

import type {
  AdmobBannerViewProps,
  AppLovinBannerViewProps,
  AppLovinInterstitialCallbacks,
  UnityBannerViewProps,
} from '../types';
import type { DemoNetworkSet } from './demoKit';
import { demoAdmobAdapters, demoAppLovinConfiguration } from './demoInitialization';
import { importOnce } from '../../../framework/importOnce';

/**
 * The demo networks with their code fetched on first use: initialising answers at once (the
 * answers are fixed), every other call waits for the code and then goes to the real demo
 * network in the order it was made, and banners and the interstitial layer draw nothing until
 * the code is there. A failed fetch fails the call the way the network reports a failure, and
 * the next call fetches again.
 */
export function lazyDemoNetworks(
  load: () => Promise<DemoNetworkSet>,
  log: (message: string) => void,
): DemoNetworkSet {
  const listeners = new Set<() => void>();
  const networks = importOnce(load, {
    loaded: () => {
      for (const listener of [...listeners]) listener();
    },
    failed: (error) => log(`Demo ads could not be loaded: ${String(error)}`),
  });
  const fetchNetworks = () => networks.load();

  /** Runs `call` on the loaded networks, now if they are there, else once they are. */
  const withNetworks = (call: (networks: DemoNetworkSet) => void, failed: () => void): void => {
    const loaded = networks.current();
    if (loaded !== undefined) call(loaded);
    else fetchNetworks().then(call, failed);
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => networks.current();

  /** A component drawn by the loaded networks; it asks for them when first mounted. */
  function drawnBy<P extends object>(
    pick: (networks: DemoNetworkSet) => React.ComponentType<P>,
    name: string,
  ): React.ComponentType<P> {
    function Lazy(props: P): React.JSX.Element | null {
      const networks = useSyncExternalStore(subscribe, current, current);
      useEffect(() => {
        if (networks === undefined) fetchNetworks().catch(() => undefined);
      }, [networks]);
      if (networks === undefined) return null;
      const Drawn = pick(networks);
      return <Drawn {...props} />;
    }
    Lazy.displayName = name;
    return Lazy;
  }

  const appLovinCallbacks = new Map<string, AppLovinInterstitialCallbacks>();
  const unavailable = 'Demo ads could not be loaded';

  return {
    admob: {
      initialize: async () => demoAdmobAdapters,
      loadInterstitial: (unitId, callbacks) =>
        withNetworks(
          (networks) => networks.admob.loadInterstitial(unitId, callbacks),
          () => callbacks.onFailedToLoad(unavailable),
        ),
      BannerView: drawnBy<AdmobBannerViewProps>((n) => n.admob.BannerView, 'LazyAdmobBanner'),
    },
    applovin: {
      initialize: async () => demoAppLovinConfiguration,
      setInterstitialCallbacks: (unitId, callbacks) => {
        appLovinCallbacks.set(unitId, callbacks);
        withNetworks(
          (networks) => networks.applovin.setInterstitialCallbacks(unitId, callbacks),
          () => undefined,
        );
      },
      loadInterstitial: (unitId) =>
        withNetworks(
          (networks) => networks.applovin.loadInterstitial(unitId),
          () => appLovinCallbacks.get(unitId)?.onLoadFailed({ code: unavailable }),
        ),
      isInterstitialReady: async (unitId) => {
        const loaded = networks.current();
        return loaded !== undefined && loaded.applovin.isInterstitialReady(unitId);
      },
      showInterstitial: (unitId) =>
        withNetworks(
          (networks) => networks.applovin.showInterstitial(unitId),
          () => appLovinCallbacks.get(unitId)?.onDisplayFailed(),
        ),
      BannerView: drawnBy<AppLovinBannerViewProps>(
        (n) => n.applovin.BannerView,
        'LazyAppLovinBanner',
      ),
    },
    unity: {
      initialize: (_gameId, _testMode, callbacks) => callbacks.onComplete(),
      load: (placement, callbacks) =>
        withNetworks(
          (networks) => networks.unity.load(placement, callbacks),
          () => callbacks.onFailed('INTERNAL_ERROR', unavailable),
        ),
      show: (placement, callbacks) =>
        withNetworks(
          (networks) => networks.unity.show(placement, callbacks),
          () => callbacks.onFailed('SHOW_ERROR', unavailable),
        ),
      BannerView: drawnBy<UnityBannerViewProps>((n) => n.unity.BannerView, 'LazyUnityBanner'),
    },
    Overlay: drawnBy<object>((n) => n.Overlay, 'LazyDemoInterstitialLayer'),
  };
}
