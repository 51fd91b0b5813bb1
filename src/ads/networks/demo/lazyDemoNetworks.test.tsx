/*
 * Checks the wrapper that fetches the demo networks' code on first use, with a recording network
 * set in place of the real one. Calls made before the code arrives must wait, share one fetch and
 * then run in order; a failed fetch must reach each caller's failure callback and leave the next
 * call free to try again. The tests control when the fetch settles, by an empty `act` or by
 * resolving a promise by hand.
 */
import React from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '../../../testing/library';
import type { DemoNetworkSet } from './demoKit';
import { lazyDemoNetworks } from './lazyDemoNetworks';

/** A network set that records the calls it gets, in order. */
function recordingSet(calls: string[]): DemoNetworkSet {
  // The load and show methods only record and never call back, so a failure callback seen in a
  // test comes from the wrapper. `isInterstitialReady` answers true throughout, which makes a
  // false the wrapper's own answer as well.
  return {
    admob: {
      initialize: async () => [],
      loadInterstitial: (unitId) => calls.push(`admob load ${unitId}`),
      BannerView: () => <Text>admob banner</Text>,
    },
    applovin: {
      initialize: async () => '',
      setInterstitialCallbacks: (unitId) => calls.push(`applovin callbacks ${unitId}`),
      loadInterstitial: (unitId) => calls.push(`applovin load ${unitId}`),
      isInterstitialReady: async () => true,
      showInterstitial: (unitId) => calls.push(`applovin show ${unitId}`),
      BannerView: () => <Text>applovin banner</Text>,
    },
    unity: {
      initialize: () => calls.push('unity initialize'),
      load: (placement) => calls.push(`unity load ${placement}`),
      show: (placement) => calls.push(`unity show ${placement}`),
      BannerView: () => <Text>unity banner</Text>,
    },
    Overlay: () => <Text>overlay</Text>,
  };
}

const appLovinCallbacks = () => ({
  onLoaded: jest.fn(),
  onLoadFailed: jest.fn(),
  onDisplayed: jest.fn(),
  onHidden: jest.fn(),
  onClicked: jest.fn(),
  onDisplayFailed: jest.fn(),
});

describe('demo networks fetched on first use', () => {
  it('initialises without fetching, and hands calls over in order once the code is there', async () => {
    const calls: string[] = [];
    // Wrapped in a mock to count fetches; being async, it delivers the set only after the current
    // code has run.
    const load = jest.fn(async () => recordingSet(calls));
    const networks = lazyDemoNetworks(load, () => undefined);
    const unityDone = jest.fn();
    await networks.admob.initialize();
    await networks.applovin.initialize('key');
    networks.unity.initialize('game', true, { onComplete: unityDone, onFailed: jest.fn() });
    // No await stands between the call and this check: Unity's completion has to come
    // synchronously.
    expect(unityDone).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();

    // This call starts the fetch. The next two find no code yet and wait on it too, and promise
    // callbacks run in the order they were added, which keeps the recorded order.
    networks.applovin.setInterstitialCallbacks('unit', appLovinCallbacks());
    networks.applovin.loadInterstitial('unit');
    networks.unity.load('video', { onComplete: jest.fn(), onFailed: jest.fn() });
    // Nothing can be ready before the code is there to load it.
    expect(await networks.applovin.isInterstitialReady('unit')).toBe(false);
    // An empty async `act` gives the fetch and the waiting calls time to settle.
    await act(async () => undefined);
    expect(await networks.applovin.isInterstitialReady('unit')).toBe(true);
    // With the code there, the call goes straight through, so it is recorded without another wait.
    networks.applovin.showInterstitial('unit');
    // No initialise entry appears, since the wrapper answers those calls itself.
    expect(calls).toEqual([
      'applovin callbacks unit',
      'applovin load unit',
      'unity load video',
      'applovin show unit',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch as each network reports a failure, and fetches again next time', async () => {
    const calls: string[] = [];
    const load = jest
      .fn<Promise<DemoNetworkSet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingSet(calls));
    const log: string[] = [];
    const networks = lazyDemoNetworks(load, (line) => log.push(line));
    const admobFailed = jest.fn();
    const callbacks = appLovinCallbacks();
    // The wrapper keeps these callbacks in its own map as well; that is how it can report the
    // failed load when no network exists to do so.
    networks.applovin.setInterstitialCallbacks('unit', callbacks);
    networks.admob.loadInterstitial('banner-unit', {
      onLoaded: jest.fn(),
      onFailedToLoad: admobFailed,
    });
    networks.applovin.loadInterstitial('unit');
    await act(async () => undefined);
    expect(admobFailed).toHaveBeenCalledWith('Demo ads could not be loaded');
    expect(callbacks.onLoadFailed).toHaveBeenCalled();
    expect(await networks.applovin.isInterstitialReady('unit')).toBe(false);
    // Three calls waited on this fetch, yet one line is logged: logging belongs to the fetch,
    // failure callbacks to the calls.
    expect(log).toEqual(['Demo ads could not be loaded: Error: offline']);

    // The rejected fetch is not kept, so this call starts a second one, which the mock resolves.
    networks.unity.load('video', { onComplete: jest.fn(), onFailed: jest.fn() });
    await act(async () => undefined);
    expect(calls).toEqual(['unity load video']);
  });

  it('draws a banner and the interstitial layer only once the code is there', async () => {
    // Filled in when the wrapper calls the loader, which happens in an effect after mounting. It
    // must therefore be called after `render`; before that it is the empty default.
    let finish: (set: DemoNetworkSet) => void = () => undefined;
    const networks = lazyDemoNetworks(
      () => new Promise<DemoNetworkSet>((resolve) => (finish = resolve)),
      () => undefined,
    );
    const { BannerView } = networks.admob;
    const { Overlay } = networks;
    await render(
      <>
        <BannerView
          unitId="u"
          onLoaded={jest.fn()}
          onFailedToLoad={jest.fn()}
          onImpression={jest.fn()}
        />
        <Overlay />
      </>,
    );
    expect(screen.queryByText('admob banner')).toBeNull();
    // Resolving inside `act` lets the wrapper notify both mounted components, which redraw from
    // the same fetch.
    await act(async () => finish(recordingSet([])));
    expect(screen.getByText('admob banner')).toBeTruthy();
    expect(screen.getByText('overlay')).toBeTruthy();
  });
});
