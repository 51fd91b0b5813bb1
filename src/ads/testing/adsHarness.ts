import { createAppModel } from '../../config/appModel';
import { appModel, type AppModel } from '../../framework/models/AppModel';
import type { NavigationListener } from '../../framework/navigation/NavigationListener';
import { FakeHttpClient } from '../../platform/fakes';
import type { AppLifecycle, LifecycleObserver } from '../../platform/lifecycle/types';
import { Ads } from '../Ads';
import {
  AdmobBanner,
  AdmobInterstitial,
  AppLovinBanner,
  AppLovinInterstitial,
  UnityBanner,
  UnityInterstitial,
} from '../controllers';
import { FakeClock } from './FakeClock';
import { fakeNetworks } from './fakeNetworks';

/** An app lifecycle the test moves between background and foreground. */
export class FakeLifecycle implements AppLifecycle {
  private readonly observers = new Set<LifecycleObserver>();

  observe(observer: LifecycleObserver) {
    this.observers.add(observer);
    return () => void this.observers.delete(observer);
  }
  pause(): void {
    for (const observer of [...this.observers]) observer.onPause();
  }
  resume(): void {
    for (const observer of [...this.observers]) observer.onResume();
  }
  get observerCount(): number {
    return this.observers.size;
  }
}

/** Fresh controllers in the configured order, with recognisable ids. */
export function configuredControllers() {
  return {
    bannerAds: [
      new AdmobBanner('admob-banner-unit'),
      new AppLovinBanner('applovin-banner-unit', 'sdk-key'),
      new UnityBanner('Banner_Android', '1234567'),
    ],
    interstitialAds: [
      new AdmobInterstitial('admob-interstitial-unit'),
      new AppLovinInterstitial('applovin-interstitial-unit', 'sdk-key'),
      new UnityInterstitial('1234567', 'Interstitial_Android'),
    ],
  };
}

/** The configured app model with fresh controllers, a reporter switched off unless asked. */
export function testAppModel(fields: Partial<AppModel> = {}): AppModel {
  return appModel({
    ...createAppModel(),
    ...configuredControllers(),
    adReporter: {
      endpoint: 'reporter.example',
      applicationId: 'app-id',
      signingKey: 'k3y',
      enabled: false,
    },
    ...fields,
  });
}

/** The ads of a run on fakes: networks, clock, HTTP, lifecycle, events, errors and listeners. */
export function adsHarness(options: { apiLevel?: number | null; random?: () => number } = {}) {
  const networks = fakeNetworks();
  const clock = new FakeClock();
  const http = new FakeHttpClient();
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const reports: { error: unknown; exception: string }[] = [];
  const listeners: NavigationListener[] = [];
  const ads = new Ads({
    networks,
    device: { androidApiLevel: () => (options.apiLevel === undefined ? 34 : options.apiLevel) },
    http,
    lifecycle,
    clock,
    random: options.random ?? (() => 0),
    events: { logEvent: (name, parameters) => events.push({ name, parameters }) },
    errors: {
      captureException: (error, hint) => reports.push({ error, exception: hint.exception }),
    },
    navigation: { addListener: (listener) => void listeners.push(listener) },
    log: (message) => log.push(message),
  });
  return { ads, networks, clock, http, lifecycle, log, events, reports, listeners };
}
