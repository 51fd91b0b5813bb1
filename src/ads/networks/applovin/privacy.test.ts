/*
 * Checks the order of the adapter's calls into a mocked SDK, whose functions append to one list.
 */
import { appLovinSdk } from './index';

const calls: string[] = [];
jest.mock('react-native-applovin-max', () => ({
  __esModule: true,
  AdFormat: { BANNER: 'banner' },
  AdView: () => null,
  InterstitialAd: {},
  AppLovinMAX: {
    initialize: async (sdkKey: string) => {
      calls.push(`initialize ${sdkKey}`);
      return { countryCode: 'DE' };
    },
  },
  Privacy: {
    setHasUserConsent: (value: boolean) => calls.push(`setHasUserConsent ${value}`),
    setDoNotSell: (value: boolean) => calls.push(`setDoNotSell ${value}`),
  },
}));

describe('AppLovin start', () => {
  it('tells the SDK, before it starts, that it may not personalise ads nor sell data', async () => {
    // The adapter is created once with its module and keeps its first start, so a second call here
    // would record nothing more.
    expect(await appLovinSdk.initialize('sdk-key')).toBe('{"countryCode":"DE"}');
    expect(calls).toEqual(['setHasUserConsent false', 'setDoNotSell true', 'initialize sdk-key']);
  });
});
