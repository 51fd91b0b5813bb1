import React from 'react';

import { act, queryAllHostElements, render } from '../../../testing/library';
import { createAppLovinSdk } from './index';

/**
 * The SDK's native module as its Android side behaves: the first `initialize` answers once the SDK
 * has started; a later one answers at once, started or not; `isInitialized` is true only once the
 * SDK has started. The SDK's own ad view runs on top of it.
 */
const mockNative = {
  pluginStarted: false,
  sdkStarted: false,
  finishStart: (): void => undefined,
  failStart: (_error: Error): void => undefined,
  initializeCalls: 0,
};
jest.mock('react-native-applovin-max/lib/commonjs/specs/NativeAppLovinMAXModule', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    addListener: () => undefined,
    removeListeners: () => undefined,
    isTablet: async () => false,
    getAdaptiveBannerHeightForWidth: async () => 50,
    setHasUserConsent: () => undefined,
    setDoNotSell: () => undefined,
    isInitialized: async () => mockNative.pluginStarted && mockNative.sdkStarted,
    initialize: (_version: string, _sdkKey: string) => {
      mockNative.initializeCalls += 1;
      if (mockNative.pluginStarted) return Promise.resolve({});
      mockNative.pluginStarted = true;
      return new Promise((resolve, reject) => {
        mockNative.finishStart = () => {
          mockNative.sdkStarted = true;
          resolve({ countryCode: 'DE' });
        };
        mockNative.failStart = reject;
      });
    },
  },
}));

beforeEach(() => {
  Object.assign(mockNative, { pluginStarted: false, sdkStarted: false, initializeCalls: 0 });
});

const unitId = '0123456789abcdef';

/** The SDK's native banner view, which it draws only when it found the SDK started on mount. */
const nativeAdViews = () => queryAllHostElements((node) => node.type === 'AppLovinMAXAdView');

async function settle(): Promise<void> {
  // The ad view asks the native module twice (tablet, started) before it draws.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}

describe('AppLovin banner view', () => {
  it('waits for a start still under way, then shows the ad view', async () => {
    const sdk = createAppLovinSdk();
    const starting = sdk.initialize('key');
    // Start-up stopped waiting for the SDK; the first screen and its banner are drawn.
    await render(<sdk.BannerView unitId={unitId} onLoaded={() => undefined} />);
    await settle();
    expect(nativeAdViews()).toHaveLength(0);

    await act(async () => mockNative.finishStart());
    await expect(starting).resolves.toBe('{"countryCode":"DE"}');
    await settle();
    expect(nativeAdViews()).toHaveLength(1);
    expect(nativeAdViews()[0]!.props).toMatchObject({ adUnitId: unitId, adFormat: 'BANNER' });
  });

  it('starts the SDK once for every caller, each waiting for the real start', async () => {
    const sdk = createAppLovinSdk();
    const first = sdk.initialize('key');
    let secondAnswered = false;
    const second = sdk.initialize('key').then(() => (secondAnswered = true));
    await settle();
    expect(secondAnswered).toBe(false);
    mockNative.finishStart();
    await Promise.all([first, second]);
    expect(mockNative.initializeCalls).toBe(1);
    await render(<sdk.BannerView unitId={unitId} onLoaded={() => undefined} />);
    await settle();
    expect(nativeAdViews()).toHaveLength(1);
  });

  it('shows no ad view where the start failed', async () => {
    const sdk = createAppLovinSdk();
    const starting = sdk.initialize('');
    mockNative.failStart(new Error('Unable to initialize AppLovin SDK - no SDK key provided!'));
    await expect(starting).rejects.toThrow('no SDK key');
    await render(<sdk.BannerView unitId={unitId} onLoaded={() => undefined} />);
    await settle();
    expect(nativeAdViews()).toHaveLength(0);
  });
});
