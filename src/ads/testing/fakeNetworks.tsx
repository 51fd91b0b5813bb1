/*
 * Stands in for the ad and consent SDKs so that tests need no native code. The factory at the end
 * makes one string array and hands it to each fake, so calls to different SDKs land in a single
 * list whose order a test can assert. Loads and readiness queries are parked in queues: requests
 * join at the back, and the finish and answer methods take them from the front. Configurable
 * answers sit in plain fields that are read when the matching call arrives, so a test sets them
 * before the code under test runs.
 */
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type {
  AdmobAdapterStatus,
  AdmobBannerViewProps,
  AdmobFullScreenCallbacks,
  AdmobInterstitialAd,
  AdmobLoadCallbacks,
  AdmobSdk,
  AdNetworks,
  AppLovinBannerViewProps,
  AppLovinInterstitialCallbacks,
  AppLovinSdk,
  ConsentDialogSdk,
  GoogleConsentSdk,
  UmpOutdatePlatform,
  UnityBannerViewProps,
  UnityFailure,
  UnitySdk,
  UnityShowCallbacks,
} from '../networks/types';

/**
 * Network SDKs for tests. Every call is written into one shared list, in order; loads, starts
 * and consent answers wait until the test settles them.
 */

/** What a fake start does: answer at once, fail, or never answer at all. */
export type FakeAnswer<T> =
  | { readonly kind: 'value'; readonly value: T }
  | { readonly kind: 'error' }
  | { readonly kind: 'never' };

/**
 * Builds a new promise per call, so one setting can serve repeated calls. The failure is a
 * rejected promise, not a throw, and reaches the caller only through `await` or `catch`.
 */
function answer<T>(what: FakeAnswer<T>): Promise<T> {
  if (what.kind === 'value') return Promise.resolve(what.value);
  if (what.kind === 'error') return Promise.reject(new Error('SDK failed'));
  // The executor drops both `resolve` and `reject`, so this promise stays pending; a caller gets
  // past it only with a timeout or race of its own.
  return new Promise<T>(() => undefined);
}

/**
 * `show` only logs and fires no event. A test plays the full-screen events itself through
 * `callbacks`, which stays null until the code under test registers them.
 */
export class FakeAdmobAd implements AdmobInterstitialAd {
  readonly description: string;
  readonly responseId: string;
  callbacks: AdmobFullScreenCallbacks | null = null;
  released = false;

  constructor(
    private readonly calls: string[],
    serial: number,
  ) {
    // The serial tells ads apart in the call list: the second filled load is logged as `admob.show
    // FakeAdmobAd#2`.
    this.description = `FakeAdmobAd#${serial}`;
    this.responseId = `response-${serial}`;
  }

  setFullScreenCallbacks(callbacks: AdmobFullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.calls.push(`admob.show ${this.description}`);
  }
  release(): void {
    // Leaves no entry in the call list, so a test checks this flag instead.
    this.released = true;
  }
}

export class FakeAdmob implements AdmobSdk {
  start: FakeAnswer<readonly AdmobAdapterStatus[]> = {
    kind: 'value',
    value: [{ name: 'com.google.android.gms.ads.MobileAds', description: 'ready' }],
  };
  /**
   * Open loads, oldest first. `finishLoad` removes an entry as it settles it, so the length is the
   * number still waiting.
   */
  readonly loads: { unitId: string; callbacks: AdmobLoadCallbacks }[] = [];
  readonly banners: AdmobBannerViewProps[] = [];
  private served = 0;

  constructor(private readonly calls: string[]) {}

  initialize() {
    this.calls.push('admob.initialize');
    return answer(this.start);
  }

  loadInterstitial(unitId: string, callbacks: AdmobLoadCallbacks): void {
    this.calls.push(`admob.load ${unitId}`);
    this.loads.push({ unitId, callbacks });
  }

  /** Settles the oldest open load; answers the ad when it was filled. */
  finishLoad(filled = true): FakeAdmobAd | null {
    // The load leaves the queue before its callback runs, so a callback that requests the next
    // load at once just adds a new entry. An empty queue throws, which fails the test at the point
    // where a load was expected.
    const load = this.loads.shift();
    if (load === undefined) throw new Error('No AdMob load is open');
    if (!filled) {
      load.callbacks.onFailedToLoad('no fill');
      return null;
    }
    // Counts filled loads only: one failed load followed by a filled one still yields serial 1.
    this.served += 1;
    const ad = new FakeAdmobAd(this.calls, this.served);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  /**
   * An arrow property keeps `this` bound when React calls it as a component. Props are recorded on
   * each render, so a re-render adds another entry and the last one is the newest.
   */
  readonly BannerView = (props: AdmobBannerViewProps): React.JSX.Element => {
    this.banners.push(props);
    return <Text>AdMob banner {props.unitId}</Text>;
  };
}

export class FakeAppLovin implements AppLovinSdk {
  start: FakeAnswer<string> = { kind: 'value', value: '{"countryCode":"DE"}' };
  /**
   * Keyed by ad unit; registering the same unit again replaces its earlier callbacks.
   */
  readonly callbacks = new Map<string, AppLovinInterstitialCallbacks>();
  readonly readinessQueries: ((ready: boolean) => void)[] = [];

  constructor(private readonly calls: string[]) {}

  initialize(sdkKey: string) {
    this.calls.push(`applovin.initialize ${sdkKey}`);
    return answer(this.start);
  }
  setInterstitialCallbacks(unitId: string, callbacks: AppLovinInterstitialCallbacks): void {
    this.callbacks.set(unitId, callbacks);
  }
  loadInterstitial(unitId: string): void {
    this.calls.push(`applovin.load ${unitId}`);
  }
  isInterstitialReady(unitId: string): Promise<boolean> {
    this.calls.push(`applovin.isReady ${unitId}`);
    // Stores the resolver instead of calling it, so the query stays open until `answerReadiness`
    // takes it.
    return new Promise((resolve) => this.readinessQueries.push(resolve));
  }
  showInterstitial(unitId: string): void {
    this.calls.push(`applovin.show ${unitId}`);
  }

  /**
   * Gives a test the registered callbacks so it can play load and show events, and throws if the
   * unit was never registered.
   */
  unit(unitId: string): AppLovinInterstitialCallbacks {
    const callbacks = this.callbacks.get(unitId);
    if (callbacks === undefined) throw new Error(`No callbacks for ${unitId}`);
    return callbacks;
  }

  /** Answers the oldest open readiness query. */
  answerReadiness(ready: boolean): void {
    const resolve = this.readinessQueries.shift();
    if (resolve === undefined) throw new Error('No readiness query is open');
    resolve(ready);
  }

  /**
   * Loading is manual here: pressing the banner calls `onLoaded`.
   */
  readonly BannerView = ({ unitId, onLoaded }: AppLovinBannerViewProps): React.JSX.Element => (
    <Pressable accessibilityRole="button" onPress={onLoaded}>
      <Text>AppLovin banner {unitId}</Text>
    </Pressable>
  );
}

export class FakeUnity implements UnitySdk {
  readonly loads: { placement: string; callbacks: UnityFailure & { onComplete(): void } }[] = [];
  readonly shows: { placement: string; callbacks: UnityShowCallbacks }[] = [];
  readonly banners: UnityBannerViewProps[] = [];

  constructor(private readonly calls: string[]) {}

  initialize(gameId: string, testMode: boolean, callbacks: UnityFailure & { onComplete(): void }) {
    this.calls.push(`unity.initialize ${gameId} ${testMode}`);
    // Completes synchronously, before `initialize` returns, so the caller's callbacks run while
    // its own call is still on the stack.
    callbacks.onComplete();
  }
  load(placement: string, callbacks: UnityFailure & { onComplete(): void }): void {
    this.calls.push(`unity.load ${placement}`);
    this.loads.push({ placement, callbacks });
  }
  show(placement: string, callbacks: UnityShowCallbacks): void {
    this.calls.push(`unity.show ${placement}`);
    // Entries stay in this list after the show; a test picks one and calls its callbacks.
    this.shows.push({ placement, callbacks });
  }

  finishLoad(filled = true): void {
    const load = this.loads.shift();
    if (load === undefined) throw new Error('No Unity load is open');
    if (filled) load.callbacks.onComplete();
    else load.callbacks.onFailed('NO_FILL', 'nothing');
  }

  readonly BannerView = (props: UnityBannerViewProps): React.JSX.Element => {
    this.banners.push(props);
    return <FakeUnityBanner {...props} />;
  };
}

/**
 * Reports the load from an effect, after the banner has mounted, so the parent may set state in
 * response. The effect depends on `onLoad`: a parent passing a new function on each render gets a
 * new report each time.
 */
function FakeUnityBanner({ placement, onLoad, onClick }: UnityBannerViewProps) {
  useEffect(() => {
    onLoad();
  }, [onLoad]);
  return (
    <Pressable accessibilityRole="button" onPress={onClick}>
      <Text>Unity banner {placement}</Text>
    </Pressable>
  );
}

export class FakeGoogleConsent implements GoogleConsentSdk {
  update: FakeAnswer<void> = { kind: 'value', value: undefined };
  formAvailable = true;
  status: string | number = 'REQUIRED';

  constructor(private readonly calls: string[]) {}

  requestConsentInfoUpdate() {
    this.calls.push('google.requestConsentInfoUpdate');
    return answer(this.update);
  }
  async isConsentFormAvailable() {
    this.calls.push('google.isConsentFormAvailable');
    // Read during the call itself, as nothing is awaited before it; changing the field later does
    // not alter an answer already given.
    return this.formAvailable;
  }
  async loadConsentForm() {
    this.calls.push('google.loadConsentForm');
  }
  async consentStatus() {
    this.calls.push('google.consentStatus');
    return this.status;
  }
  async showConsentForm() {
    this.calls.push('google.showConsentForm');
  }
}

export class FakeConsentDialog implements ConsentDialogSdk {
  /**
   * The type admits null and undefined beside the booleans, so a test can also feed in an
   * activation without a clear result.
   */
  activation: FakeAnswer<boolean | null | undefined> = { kind: 'value', value: false };
  status = 'NOT_REQUIRED';

  constructor(private readonly calls: string[]) {}

  activate(testMode: boolean, _testDeviceId: string) {
    // Logs the test mode but not the device id, so assertions on the list do not depend on it.
    this.calls.push(`dialog.activate ${testMode}`);
    return answer(this.activation);
  }
  async consentStatus() {
    this.calls.push('dialog.consentStatus');
    return this.status;
  }
}

export class FakeUmpOutdate implements UmpOutdatePlatform {
  deletion: FakeAnswer<boolean | null> = { kind: 'value', value: true };

  constructor(private readonly calls: string[]) {}

  deleteTCString() {
    this.calls.push('ump_outdate.deleteTCString');
    return answer(this.deletion);
  }
}

/** All fakes, sharing one call list. */
export function fakeNetworks() {
  // The fakes hold this very array. To reset it between steps, empty it in place; assigning a new
  // array to `calls` would leave them writing to the old one.
  const calls: string[] = [];
  const networks = {
    calls,
    admob: new FakeAdmob(calls),
    applovin: new FakeAppLovin(calls),
    unity: new FakeUnity(calls),
    googleConsent: new FakeGoogleConsent(calls),
    consentDialog: new FakeConsentDialog(calls),
    umpOutdate: new FakeUmpOutdate(calls),
    Overlay: null,
  };
  // `satisfies` checks the object against the app's contract yet keeps the concrete fake types, so
  // tests can still reach helpers such as `finishLoad`.
  return networks satisfies AdNetworks & { calls: string[] };
}

export type FakeNetworks = ReturnType<typeof fakeNetworks>;
