/*
 * Implements the AdMob, AppLovin and Unity interfaces on top of one demo server and one
 * interstitial host. A load asks the server for an ad and turns its yes or no into the callbacks
 * of that network; a show hands a presentation to the host and maps its shown, click and close
 * events back. Loaded interstitials are remembered per network, so a show without a loaded ad
 * fails through the network's own callback. Banners skip the host and draw in place.
 */
import React from 'react';

import type {
  AdmobBannerViewProps,
  AdmobFullScreenCallbacks,
  AdmobInterstitialAd,
  AdmobSdk,
  AppLovinBannerViewProps,
  AppLovinInterstitialCallbacks,
  AppLovinSdk,
  UnityBannerViewProps,
  UnitySdk,
} from '../types';
import type { DemoAdServer } from './DemoAdServer';
import { DemoBanner } from './DemoBanner';
import { demoAdmobAdapters, demoAppLovinConfiguration } from './demoInitialization';
import type { DemoInterstitialHost } from './DemoInterstitialHost';

/**
 * The three networks as the browser has them: labelled demo ads from one demo server, shown by
 * one host, so that every ad flow of the app can be seen and tested without an SDK.
 */
export interface DemoKit {
  readonly server: DemoAdServer;
  readonly host: DemoInterstitialHost;
}

const noFill = 'No demo ad this time';
/** The code AppLovin MAX reports for a request without fill. */
const appLovinNoFillCode = 204;

export function demoAdmob({ server, host }: DemoKit): AdmobSdk {
  // Counts filled banners and interstitials together, so response ids are unique within this SDK:
  // a banner gets `demo-1`, the interstitial after it `demo-2`. Unfilled requests use no number.
  let served = 0;
  function DemoAdmobBanner({ onLoaded, onFailedToLoad, onImpression }: AdmobBannerViewProps) {
    return (
      <DemoBanner
        server={server}
        network="AdMob"
        onLoaded={() => {
          served += 1;
          // The load is reported before the impression, so the listener knows the ad when its
          // impression arrives.
          onLoaded({ description: 'DemoBanner(AdMob)', responseId: `demo-${served}` });
          onImpression();
        }}
        onFailed={() => onFailedToLoad(noFill)}
      />
    );
  }
  return {
    initialize: async () => demoAdmobAdapters,
    loadInterstitial(unitId, callbacks) {
      server.request('interstitial', (filled) => {
        if (!filled) {
          callbacks.onFailedToLoad(noFill);
          return;
        }
        served += 1;
        // Kept per ad and read when an event happens. Until `setFullScreenCallbacks` is called,
        // the ad can be shown but its events reach nobody.
        let fullScreen: AdmobFullScreenCallbacks | null = null;
        let released = false;
        const ad: AdmobInterstitialAd = {
          description: `DemoInterstitial(AdMob ${unitId})`,
          responseId: `demo-${served}`,
          setFullScreenCallbacks(next) {
            fullScreen = next;
          },
          show() {
            // `released` is tested first, so a released ad never reaches the host. A refusal by
            // the host, as when another ad is open, ends in the same failure callback.
            const shown =
              !released &&
              host.present({
                network: 'AdMob',
                onShown: () => {
                  fullScreen?.onShown();
                  fullScreen?.onImpression();
                },
                onClick: () => undefined,
                onClose: () => fullScreen?.onDismissed(),
              });
            if (!shown) fullScreen?.onFailedToShow('The demo ad cannot be shown now');
          },
          release() {
            // Blocks later shows only; an ad already on screen stays until it is closed.
            released = true;
          },
        };
        callbacks.onLoaded(ad);
      });
    },
    BannerView: DemoAdmobBanner,
  };
}

export function demoAppLovin({ server, host }: DemoKit): AppLovinSdk {
  const callbacks = new Map<string, AppLovinInterstitialCallbacks>();
  // Units with a loaded ad that has not been used. As a set it holds one ad per unit: two fills
  // before a show still allow one show.
  const ready = new Set<string>();
  // The AppLovin banner props have no failure callback, so a request without fill passes silently.
  function DemoAppLovinBanner({ onLoaded }: AppLovinBannerViewProps) {
    return (
      <DemoBanner
        server={server}
        network="AppLovin"
        onLoaded={onLoaded}
        onFailed={() => undefined}
      />
    );
  }
  return {
    initialize: async () => demoAppLovinConfiguration,
    setInterstitialCallbacks(unitId, next) {
      callbacks.set(unitId, next);
    },
    loadInterstitial(unitId) {
      server.request('interstitial', (filled) => {
        if (filled) {
          // Marked ready before `onLoaded` runs, so a callback that shows the ad at once finds it.
          ready.add(unitId);
          // Looked up when the answer arrives, not when the load starts, so callbacks replaced
          // during the delay get the result.
          callbacks.get(unitId)?.onLoaded({ networkName: 'Demo ads' });
        } else {
          callbacks.get(unitId)?.onLoadFailed({ code: appLovinNoFillCode });
        }
      });
    },
    isInterstitialReady: async (unitId) => ready.has(unitId),
    showInterstitial(unitId) {
      // Held for the whole show: the events of this ad go to the callbacks set when it began, even
      // if the unit gets new ones meanwhile.
      const unit = callbacks.get(unitId);
      // `delete` answers true only for a ready unit and uses up its ad in the same step. Load,
      // show, show therefore presents once and then calls `onDisplayFailed`. The ad is also used
      // up when the host refuses it.
      const shown =
        ready.delete(unitId) &&
        host.present({
          network: 'AppLovin',
          onShown: () => unit?.onDisplayed(),
          onClick: () => unit?.onClicked(),
          onClose: () => unit?.onHidden(),
        });
      if (!shown) unit?.onDisplayFailed();
    },
    BannerView: DemoAppLovinBanner,
  };
}

export function demoUnity({ server, host }: DemoKit): UnitySdk {
  const ready = new Set<string>();
  function DemoUnityBanner({ onLoad, onClick, onFailed }: UnityBannerViewProps) {
    return (
      <DemoBanner
        server={server}
        network="Unity"
        onLoaded={onLoad}
        onFailed={() => onFailed('NO_FILL', noFill)}
        onClick={onClick}
      />
    );
  }
  return {
    initialize(_gameId, _testMode, callbacks) {
      // Runs before `initialize` returns, so callers must have their state ready before they call.
      callbacks.onComplete();
    },
    load(placement, callbacks) {
      server.request('interstitial', (filled) => {
        if (filled) {
          ready.add(placement);
          callbacks.onComplete();
        } else {
          callbacks.onFailed('NO_FILL', noFill);
        }
      });
    },
    show(placement, callbacks) {
      // Removing the placement both checks for and consumes its ad, so each show needs a load that
      // was filled before it.
      const shown =
        ready.delete(placement) &&
        host.present({
          network: 'Unity',
          onShown: () => callbacks.onStart(),
          onClick: () => callbacks.onClick(),
          // Closing is reported as a skip; the `onComplete` of the show callbacks is not called
          // for a demo ad.
          onClose: () => callbacks.onSkipped(),
        });
      if (!shown) callbacks.onFailed('SHOW_ERROR', 'The demo ad cannot be shown now');
    },
    BannerView: DemoUnityBanner,
  };
}

export { webConsentDialog, webGoogleConsent, webUmpOutdate } from './webConsent';
