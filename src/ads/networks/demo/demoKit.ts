import { systemClock } from '../../clock';
import type { DemoAdSettings } from '../settings';
import type { AdNetworks } from '../types';
import { DemoAdServer } from './DemoAdServer';
import { DemoInterstitialHost } from './DemoInterstitialHost';
import { demoAdmob, demoAppLovin, demoUnity } from './demoNetworks';

/** The parts of the networks that the demo ads make up. */
export type DemoNetworkSet = Pick<AdNetworks, 'admob' | 'applovin' | 'unity'> & {
  readonly Overlay: NonNullable<AdNetworks['Overlay']>;
};

/** The three demo networks over one demo server and one interstitial host. */
export function createDemoNetworks(settings: DemoAdSettings): DemoNetworkSet {
  const kit = {
    server: new DemoAdServer(settings, systemClock, Math.random),
    host: new DemoInterstitialHost(),
  };
  return {
    admob: demoAdmob(kit),
    applovin: demoAppLovin(kit),
    unity: demoUnity(kit),
    Overlay: kit.host.Overlay,
  };
}
