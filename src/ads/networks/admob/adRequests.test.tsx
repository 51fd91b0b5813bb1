/*
 * Runs the AdMob adapter against a mocked SDK and checks the options it passes with each ad
 * request. The mock's banner component and interstitial factory push into one shared array, which
 * the test compares whole after asking for one ad of each kind.
 */
import { render } from '../../../testing/library';
import React from 'react';

import { admobSdk } from './index';

// The SDK's native side is not there in tests: these stand-ins record what the adapter asks for.
const requests: { kind: string; unitId: string; options: unknown }[] = [];
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
    AdsConsent: {},
    AdsConsentDebugGeography: { EEA: 1 },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: { unitId: string; requestOptions?: unknown }) => {
      requests.push({ kind: 'banner', unitId: props.unitId, options: props.requestOptions });
      return <View />;
    },
    InterstitialAd: {
      createForAdRequest: (unitId: string, options?: unknown) => {
        requests.push({ kind: 'interstitial', unitId, options });
        // No listener is kept and loading does nothing, so neither callback runs; the request is
        // recorded on creation.
        return { addAdEventListener: () => () => undefined, load: () => undefined };
      },
    },
  };
});

describe('AdMob requests', () => {
  beforeEach(() => {
    // Emptied in place, because the mock's functions push into this same array.
    requests.length = 0;
  });

  it('ask for non-personalised ads only, for banners and interstitials', async () => {
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    admobSdk.loadInterstitial('interstitial-unit', callbacks);
    const { BannerView } = admobSdk;
    await render(
      <BannerView
        unitId="banner-unit"
        onLoaded={jest.fn()}
        onFailedToLoad={jest.fn()}
        onImpression={jest.fn()}
      />,
    );
    const nonPersonalised = { requestNonPersonalizedAdsOnly: true };
    // Order and count matter: the interstitial is recorded at once, the banner when it renders, so
    // a second render would add an entry and fail.
    expect(requests).toEqual([
      { kind: 'interstitial', unitId: 'interstitial-unit', options: nonPersonalised },
      { kind: 'banner', unitId: 'banner-unit', options: nonPersonalised },
    ]);
  });
});
