/*
 * Drives one manager with real AdMob, AppLovin and Unity controllers over simulated networks and a
 * hand-moved clock. A test first finishes or fails the loads that setup started, then sends a
 * navigation through the manager, then fires SDK callbacks by hand to close, fail or count the ad.
 * Results are read from the recorded network calls, the log, the events, the reporter and the mock
 * that stands for opening the target. Nothing advances by itself: a load stays running until its
 * outcome is delivered, and time passes only through the clock.
 */
import {
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
} from '../../config/configuration';
import type { GalleryModel } from '../../gallery/models/GalleryModel';
import { AdmobInterstitial, AppLovinInterstitial, UnityInterstitial } from '../controllers';
import { adsHarness } from '../testing/adsHarness';
import { flushPromises } from '../testing/FakeClock';
import { InterstitialManager } from './InterstitialManager';

const admobUnit = 'admob-interstitial-unit';
const appLovinUnit = 'applovin-interstitial-unit';
/**
 * The expected failure messages below spell this placement out, so they have to change together
 * with it.
 */
const unityPlacement = 'Interstitial_Android';

/** A gallery that allows the given interstitial kinds. */
function galleryAllowing(...kinds: string[]): GalleryModel {
  // Only the kinds are replaced. The gallery's own interstitialOnEntry has to stay true, because
  // the manager lets the navigation through before it looks at any controller when that flag is
  // off.
  return { ...galleryModel1758801997905230(), interstitialKinds: kinds };
}

/**
 * Builds a fresh manager for one test. The push order of the controllers matters: the manager
 * tries them in that order, so AdMob wins a first navigation that allows several loaded kinds.
 * loadAll has already started one load per network, which is why the load counts in the tests
 * begin at 1 and not at 0.
 */
function setup() {
  const harness = adsHarness();
  const admob = new AdmobInterstitial(admobUnit);
  const appLovin = new AppLovinInterstitial(appLovinUnit, 'sdk-key');
  const unity = new UnityInterstitial('1234567', unityPlacement);
  const manager = new InterstitialManager(harness.ads.env, {
    logEvent: (name, parameters) => harness.events.push({ name, parameters }),
  });
  manager.controllers.push(admob, appLovin, unity);
  manager.minimumInterval = 120000;
  const reporter = {
    allowsInterstitials: true,
    reported: [] as string[],
    async reportInterstitialImpression(network: string) {
      reporter.reported.push(network);
    },
  };
  manager.attachReporter(reporter);
  manager.loadAll();
  const { calls } = harness.networks;
  /** Counts the calls so far that start with `prefix`. */
  const count = (prefix: string) => calls.filter((c) => c.startsWith(prefix)).length;
  // Each navigation gets its own open mock, so a call on it proves which navigation was released.
  // When tookOver is false the manager never calls open; going on is then the caller's job.
  const navigate = async (model: GalleryModel) => {
    const open = jest.fn();
    const tookOver = await manager.beforeNavigation(model, open);
    return { tookOver, open };
  };
  return { ...harness, manager, reporter, admob, appLovin, unity, count, navigate };
}

describe('InterstitialManager', () => {
  it('shows a loaded ad on the first eligible navigation and opens the target once, when it is closed', async () => {
    const t = setup();
    t.networks.applovin.unit(appLovinUnit).onLoaded({ networkName: 'TestNetwork' });
    expect(t.log).toContain('Interstitial ad loaded from TestNetwork');

    const { tookOver, open } = await t.navigate(galleryAllowing('applovinInterstitial'));
    expect(tookOver).toBe(true);
    // The SDK is asked whether it is ready; its answer, either way, leads to the show.
    t.networks.applovin.answerReadiness(false);
    // The controller calls the SDK's show, and clears its loaded flag, in the promise callback of
    // the readiness query, so neither is visible until the promises have run.
    await flushPromises();
    expect(t.networks.calls).toContain(`applovin.show ${appLovinUnit}`);
    expect(t.appLovin.isLoaded).toBe(false);

    t.networks.applovin.unit(appLovinUnit).onDisplayed();
    expect(t.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'applovinInterstitial' } },
    ]);
    // The reporter receives the controller's reporterNetwork, while the event above carries its
    // kindName; the two words differ for the same ad.
    expect(t.reporter.reported).toEqual(['applovin']);
    expect(open).not.toHaveBeenCalled();

    t.networks.applovin.unit(appLovinUnit).onHidden();
    // The repeated close does nothing because the manager clears the pending navigation before it
    // runs it.
    t.networks.applovin.unit(appLovinUnit).onHidden();
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The interval is measured from the show, and the check is a strict less-than: 119000 < 120000
  // holds the ad back, while 120000 < 120000 is false and lets it show.
  it.each([
    [119_000, false],
    [120_000, true],
  ])('after a show, a navigation %p ms later shows again: %p', async (later, shows) => {
    const t = setup();
    const model = galleryAllowing('adMobInterstitial');
    const ad = t.networks.admob.finishLoad()!;
    expect((await t.navigate(model)).tookOver).toBe(true);
    expect(t.count('admob.show')).toBe(1);
    // A fresh AdMob ad is loaded right after the close.
    ad.callbacks!.onDismissed();
    // Without this the later navigation would find AdMob still loading, and the 120000 case would
    // fail for want of an ad and not because of the interval.
    t.networks.admob.finishLoad();

    t.clock.advance(later);
    const second = await t.navigate(model);
    expect(second.tookOver).toBe(shows);
    // Holds in both cases for different reasons: a blocked navigation is left to the caller, and a
    // shown ad has not been closed yet.
    expect(second.open).not.toHaveBeenCalled();
  });

  it('alternates between two loaded networks and repeats the only loaded one', async () => {
    const t = setup();
    const model = galleryAllowing('adMobInterstitial', 'unityInterstitial');
    const shows: string[] = [];
    let admobAd = t.networks.admob.finishLoad()!;
    // Ends the show that is on screen, whichever network it belongs to, and completes the reload
    // that its close starts. The new AdMob ad replaces the old one here, so that the next round
    // dismisses the ad really shown.
    const closeAndReload = () => {
      const last = t.networks.calls.filter((c) => /^(admob|unity)\.show/.test(c)).at(-1)!;
      shows.push(last.split(' ')[0]!);
      if (last.startsWith('admob')) {
        admobAd.callbacks!.onDismissed();
        admobAd = t.networks.admob.finishLoad()!;
      } else {
        t.networks.unity.shows.at(-1)!.callbacks.onComplete();
        t.networks.unity.finishLoad();
      }
    };
    t.networks.unity.finishLoad();
    for (let i = 0; i < 3; i += 1) {
      expect((await t.navigate(model)).tookOver).toBe(true);
      closeAndReload();
      t.clock.advance(120_000);
    }
    // AdMob comes first in the list, is then passed over as the one shown last, and becomes
    // eligible again once Unity has been shown.
    expect(shows).toEqual(['admob.show', 'unity.show', 'admob.show']);

    // Unity has nothing now: AdMob, shown last, is shown again.
    t.networks.unity.shows.at(-1)!.callbacks.onFailed('NO_FILL', 'gone');
    // The failure callback above has already started a reload, so that load must fail as well to
    // leave Unity empty.
    t.networks.unity.finishLoad(false);
    shows.length = 0;
    for (let i = 0; i < 2; i += 1) {
      expect((await t.navigate(model)).tookOver).toBe(true);
      closeAndReload();
      t.clock.advance(120_000);
    }
    expect(shows).toEqual(['admob.show', 'admob.show']);
  });

  it('never shows on the dashboard, whose kind is not configured and whose flag is off, nor asks for readiness', async () => {
    const t = setup();
    t.networks.admob.finishLoad();
    // A failed load leaves Unity neither loaded nor loading, so a mere readiness question would
    // start a new load and raise the call count compared below.
    t.networks.unity.finishLoad(false);
    const before = t.networks.calls.length;
    expect(await t.manager.beforeNavigation(dashboardModel1758801997917235(), jest.fn())).toBe(
      false,
    );
    expect(
      await t.manager.beforeNavigation(
        {
          ...galleryModel1758801997905230(),
          interstitialKinds: ['facebookInterstitial'],
        },
        jest.fn(),
      ),
    ).toBe(false);
    expect(t.networks.calls.length).toBe(before);
  });

  it('lets the navigation through at once when nothing is loaded, and the question starts the loads', async () => {
    const t = setup();
    t.networks.unity.finishLoad(false);
    expect(t.count('unity.load')).toBe(1);
    expect((await t.navigate(galleryAllowing('unityInterstitial'))).tookOver).toBe(false);
    expect(t.count('unity.load')).toBe(2);
    // One load at a time: asking again while it runs starts no other.
    await t.navigate(galleryAllowing('unityInterstitial'));
    expect(t.count('unity.load')).toBe(2);
  });

  it('shows nothing while the reporter forbids interstitials, but still starts loads', async () => {
    const t = setup();
    t.networks.unity.finishLoad();
    t.reporter.allowsInterstitials = false;
    // AdMob's failed load starts its 30-second wait; the advance below ends it exactly, so the
    // blocked navigation can start the second load.
    t.networks.admob.finishLoad(false);
    t.clock.advance(30_000);
    const model = galleryAllowing('adMobInterstitial', 'unityInterstitial');
    expect((await t.navigate(model)).tookOver).toBe(false);
    expect(t.count('admob.load')).toBe(2);
    t.reporter.allowsInterstitials = true;
    // Unity is the one shown, since AdMob is still loading. The blocked attempt recorded no show,
    // so the minimum interval does not apply.
    expect((await t.navigate(model)).tookOver).toBe(true);
  });

  // Each entry works in two steps, because the ad must be loaded before the navigation and can
  // fail only after it: the outer function loads the ad, and the one it returns makes the show
  // fail.
  it.each([
    [
      'AdMob',
      'adMobInterstitial',
      (t: ReturnType<typeof setup>) => {
        const ad = t.networks.admob.finishLoad()!;
        return () => {
          ad.callbacks!.onFailedToShow('activity gone');
          expect(ad.released).toBe(true);
          // The reload starts at once: only a failed load begins the 30-second wait, not a failed
          // show.
          expect(t.count('admob.load')).toBe(2);
        };
      },
    ],
    [
      'AppLovin',
      'applovinInterstitial',
      (t: ReturnType<typeof setup>) => {
        t.networks.applovin.unit(appLovinUnit).onLoaded({ networkName: 'TestNetwork' });
        return async () => {
          t.networks.applovin.answerReadiness(true);
          await flushPromises();
          t.networks.applovin.unit(appLovinUnit).onDisplayFailed();
        };
      },
    ],
    [
      'Unity',
      'unityInterstitial',
      (t: ReturnType<typeof setup>) => {
        t.networks.unity.finishLoad();
        return () => {
          t.networks.unity.shows[0]!.callbacks.onFailed('SHOW_ERROR', 'no activity');
          expect(t.log).toContain('Video Ad Interstitial_Android failed: SHOW_ERROR no activity');
          expect(t.count('unity.load')).toBe(2);
        };
      },
    ],
  ])(
    'opens the target at once when the %s ad fails to show, and only once',
    async (_network, kind, prepare) => {
      const t = setup();
      const failShow = prepare(t);
      const { tookOver, open } = await t.navigate(galleryAllowing(kind));
      expect(tookOver).toBe(true);
      expect(open).not.toHaveBeenCalled();

      await failShow();
      expect(open).toHaveBeenCalledTimes(1);
      // A close arriving later has nothing left to open.
      t.manager.adClosed();
      expect(open).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the target when the AppLovin readiness query itself fails', async () => {
    const t = setup();
    t.networks.applovin.unit(appLovinUnit).onLoaded({ networkName: 'TestNetwork' });
    // Replaced before the navigation, as the controller calls the query while showing. The
    // rejection takes the branch that logs and reports a failed show without asking the SDK to
    // show anything.
    t.networks.applovin.isInterstitialReady = () => Promise.reject(new Error('bridge gone'));
    const { tookOver, open } = await t.navigate(galleryAllowing('applovinInterstitial'));
    expect(tookOver).toBe(true);
    await flushPromises();
    expect(t.log).toContain('Interstitial readiness query failed: Error: bridge gone');
    expect(t.networks.calls).not.toContain(`applovin.show ${appLovinUnit}`);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('has AdMob wait 30 seconds after a failed load before it loads again', async () => {
    const t = setup();
    t.networks.admob.finishLoad(false);
    const model = galleryAllowing('adMobInterstitial');
    // One millisecond short of the wait, the load returns before it marks itself as running, so
    // the next question is free to try again at exactly 30000.
    t.clock.advance(29_999);
    await t.navigate(model);
    expect(t.count('admob.load')).toBe(1);
    t.clock.advance(1);
    await t.navigate(model);
    expect(t.count('admob.load')).toBe(2);
  });

  it('logs the AdMob impression, releases the dismissed ad and loads the next', async () => {
    const t = setup();
    const ad = t.networks.admob.finishLoad()!;
    const { open } = await t.navigate(galleryAllowing('adMobInterstitial'));
    ad.callbacks!.onShown();
    ad.callbacks!.onImpression();
    expect(t.log).toContain('Admob interstitial imp FakeAdmobAd#1 loaded: response-1');
    expect(t.events.map((e) => e.parameters.name)).toEqual(['adMobInterstitial']);
    expect(t.reporter.reported).toEqual(['admob']);
    ad.callbacks!.onDismissed();
    expect(open).toHaveBeenCalledTimes(1);
    expect(ad.released).toBe(true);
    expect(t.count('admob.load')).toBe(2);
  });

  it('retries a failed AppLovin load after 2, 4, … 64 seconds, and starts over after a success', async () => {
    const t = setup();
    const unit = t.networks.applovin.unit(appLovinUnit);
    const delays: number[] = [];
    // The delay is 2 to the power of the failure count, with the exponent capped at 6: the first
    // failure waits 2 s, the sixth 64 s and the seventh 64 s again. Advancing by the pending delay
    // fires the retry, so seven retries and the first load make the eight loads expected below.
    for (let failure = 1; failure <= 7; failure += 1) {
      unit.onLoadFailed({ code: 204 });
      delays.push(...t.clock.pendingDelays);
      t.clock.advance(t.clock.pendingDelays[0]!);
    }
    expect(delays).toEqual([2000, 4000, 8000, 16000, 32000, 64000, 64000]);
    expect(t.count('applovin.load')).toBe(8);
    expect(t.log).toContain('Interstitial ad failed to load with code 204 - retrying in 64s');

    unit.onLoaded({ networkName: 'TestNetwork' });
    // The success set the failure count back to 0, so this failure counts as the first and waits 2
    // seconds.
    unit.onLoadFailed({ code: 204 });
    expect(t.clock.pendingDelays).toEqual([2000]);
  });

  it('runs the Unity callbacks: a click is the impression, a skip or completion closes and reloads, a failure reloads', async () => {
    const t = setup();
    t.networks.unity.finishLoad();
    const model = galleryAllowing('unityInterstitial');
    const first = await t.navigate(model);
    const show = t.networks.unity.shows[0]!.callbacks;
    show.onStart();
    show.onClick();
    expect(t.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
    ]);
    expect(t.reporter.reported).toEqual(['unity']);
    show.onSkipped();
    expect(first.open).toHaveBeenCalledTimes(1);
    expect(t.count('unity.load')).toBe(2);

    t.networks.unity.finishLoad();
    // Unity is both the only allowed kind and the one shown last, so it may repeat, but only after
    // the full interval.
    t.clock.advance(120_000);
    const second = await t.navigate(model);
    t.networks.unity.shows[1]!.callbacks.onFailed('SHOW_ERROR', 'no activity');
    expect(t.log).toContain('Video Ad Interstitial_Android failed: SHOW_ERROR no activity');
    expect(t.unity.isLoaded).toBe(false);
    // The first load, the reload after the skip and the reload after the failure make three.
    expect(t.count('unity.load')).toBe(3);
    expect(second.open).toHaveBeenCalledTimes(1);
  });
});
