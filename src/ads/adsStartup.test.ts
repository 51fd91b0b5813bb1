/*
 * Runs the whole ads start-up against fakes for the networks, clock, HTTP, navigation and logging,
 * all bundled by one harness. A test sets the fakes' answers first, runs start-up, then reads what
 * was recorded: the SDK calls in a single ordered list, the log lines, the error reports and the
 * registered navigation listeners. Because the networks share that call list, the order between
 * different SDKs can be checked as well as the order within one. Tests about time-outs hold the
 * start-up promise themselves and move the fake clock by hand.
 */
import { runAdsStartup } from './adsStartup';
import {
  AdmobBanner,
  AppLovinBanner,
  AppLovinInterstitial,
  NativeAdController,
  UnityBanner,
  UnityInterstitial,
} from './controllers';
import { adsHarness, testAppModel } from './testing/adsHarness';
import { flushPromises } from './testing/FakeClock';

/** Runs the start-up to its end; the fakes answer at once unless a test says otherwise. */
async function started(harness: ReturnType<typeof adsHarness>, model = testAppModel()) {
  // The promise is kept and not awaited at once, so the flush can also carry work that start-up
  // leaves detached, such as the reporter. With a fake set to stay silent, the await below would
  // hang, because nothing here advances the clock.
  const done = runAdsStartup(model, harness.ads);
  await flushPromises();
  await done;
  return harness;
}

describe('ads start-up', () => {
  it('asks Google consent, starts the dialog network then Google, loads interstitials and registers both managers', async () => {
    const harness = await started(adsHarness());
    const { listeners, ads } = harness;
    // The consent form flow runs whenever the SDK answers, alongside the rest of start-up.
    const formFlow =
      /^google\.(isConsentFormAvailable|loadConsentForm|consentStatus|showConsentForm)/;
    const calls = harness.networks.calls;

    // The form calls are filtered out because start-up does not wait for them, so their place
    // among the other calls is not part of the contract. The remaining order is: AppLovin starts
    // before AdMob, and loading begins after both.
    expect(calls.filter((c) => !formFlow.test(c))).toEqual([
      'ump_outdate.deleteTCString',
      'google.requestConsentInfoUpdate',
      'applovin.initialize sdk-key',
      'admob.initialize',
      // load all, in configuration order; Unity starts its SDK first
      'admob.load admob-interstitial-unit',
      'applovin.load applovin-interstitial-unit',
      'unity.initialize 1234567 false',
      'unity.load Interstitial_Android',
      // the Unity banner starts Unity Ads when it is given its listener
      'unity.initialize 1234567 false',
    ]);
    // The form is loaded before the status is read, so the status decides just whether the loaded
    // form is shown.
    expect(calls.filter((c) => formFlow.test(c))).toEqual([
      'google.isConsentFormAvailable',
      'google.loadConsentForm',
      'google.consentStatus',
      'google.showConsentForm',
    ]);
    // Order matters here: start-up registers the interstitial manager first, then the banner
    // manager.
    expect(listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
    // Copied from the model's interstitialInterval; no reporter answer has replaced it in this
    // run.
    expect(ads.interstitialManager?.minimumInterval).toBe(120000);
    expect(ads.bannerManager.controllers.map((c) => c.kindName)).toEqual([
      'adMobBanner',
      'applovinBanner',
      'unityBanner',
    ]);
    // These lines may come in any order and among others, since arrayContaining checks presence
    // alone.
    expect(harness.log).toEqual(
      expect.arrayContaining([
        ':::AppLovin adapters:::',
        '{"countryCode":"DE"}',
        ':::Admob adapters:::',
        'com.google.android.gms.ads.MobileAds::ready',
        'Initialization Complete',
      ]),
    );
  });

  it('runs the consent dialog when an AppLovin controller comes before any AdMob one', async () => {
    const harness = adsHarness();
    // The dialog itself answers false, as the first expected log line shows, so it is this status
    // that turns the overall answer into true.
    harness.networks.consentDialog.status = 'NOT_REQUIRED';
    await started(
      harness,
      testAppModel({
        bannerAds: [new AppLovinBanner('b', 'sdk-key'), new AdmobBanner('a')],
        interstitialAds: [],
      }),
    );
    // The pattern also lets Google and consent-string calls through, so the exact list below
    // proves that the consent loop stopped at the AppLovin banner and did not go on to the AdMob
    // one.
    const consentCalls = harness.networks.calls.filter((c) => /^(dialog|google|ump)/.test(c));
    expect(consentCalls).toEqual(['dialog.activate false', 'dialog.consentStatus']);
    // Consent is awaited before a network starts, so its lines come first in the log.
    expect(harness.log.slice(0, 3)).toEqual([
      'Result on showing of GDPR Form --- false',
      'Got a GDPR status: NOT_REQUIRED',
      'GDPR dialog value is true',
    ]);
  });

  it('asks no consent when no controller uses either form, and starts neither SDK', async () => {
    // Note the opposite argument orders: the banner takes placement then game id, the interstitial
    // takes game id then placement.
    const harness = await started(
      adsHarness(),
      testAppModel({
        bannerAds: [new UnityBanner('p', '1234567')],
        interstitialAds: [new UnityInterstitial('1234567', 'q')],
      }),
    );
    // Both Unity controllers are passed over by the consent loop and by the two network loops.
    // Unity is started from elsewhere: once when the interstitial loads, and again when the banner
    // gets its listener.
    expect(harness.networks.calls).toEqual([
      'unity.initialize 1234567 false',
      'unity.load q',
      'unity.initialize 1234567 false',
    ]);
  });

  // Each row gives the form's availability, the consent status, and which of two follow-up calls
  // is expected. Without a form the other consent dialog runs instead; an unknown status is
  // handled like REQUIRED, so the form is shown.
  it.each([
    ['the form is not available', false, 'REQUIRED', ['dialog.activate false']],
    ['consent is required', true, 'REQUIRED', ['google.showConsentForm']],
    ['consent was obtained', true, 'OBTAINED', []],
    ['consent is not required', true, 'NOT_REQUIRED', []],
    ['the status code is unknown', true, 7, ['google.showConsentForm']],
  ])('after the consent update, when %s, runs %j', async (_case, available, status, expected) => {
    const harness = adsHarness();
    harness.networks.googleConsent.formAvailable = available;
    harness.networks.googleConsent.status = status;
    await started(harness);
    // Start-up does not await the form flow, so the test waits for it here; otherwise the calls
    // could be read too early.
    await harness.ads.googleConsent.lastFlow;
    // Keeps just the two possible outcomes, so an empty list means that neither the form nor the
    // dialog was shown.
    const after = harness.networks.calls.filter((c) =>
      ['google.showConsentForm', 'dialog.activate false'].includes(c),
    );
    expect(after).toEqual(expected);
    if (status === 7) expect(harness.log).toContain('Error: unknown ConsentStatus value: 7');
  });

  it('goes on when the consent update fails or the consent-string channel fails', async () => {
    const harness = adsHarness();
    harness.networks.googleConsent.update = { kind: 'error' };
    harness.networks.umpOutdate.deletion = { kind: 'error' };
    await started(harness);
    // The form is asked for after a successful update, so a failed update ends the consent flow
    // there.
    expect(harness.networks.calls).not.toContain('google.isConsentFormAvailable');
    // Neither failure reaches start-up's catch block, which would have skipped the registrations.
    expect(harness.listeners).toHaveLength(2);
  });

  it('waits at most 3 seconds for each network that never answers, and logs the time-outs', async () => {
    const harness = adsHarness();
    harness.networks.admob.start = { kind: 'never' };
    harness.networks.applovin.start = { kind: 'never' };
    harness.networks.umpOutdate.deletion = { kind: 'never' };
    let finished = false;
    // Left running, since it can settle only as the clock is advanced below; the flag shows the
    // moment it does.
    void runAdsStartup(testAppModel(), harness.ads).then(() => (finished = true));

    // The flush after each advance lets start-up move on and set its next timer, so the following
    // advance counts from there.
    const step = async (ms: number) => {
      harness.clock.advance(ms);
      await flushPromises();
    };
    await step(3000); // the consent-string channel gives up
    // The waits follow one another and do not overlap: each network's 3000 ms begin when the step
    // before has given up, so this start-up takes 9000 ms in all. Stopping 1 ms short shows that
    // AdMob is still waiting for AppLovin.
    await step(2999);
    expect(harness.networks.calls).not.toContain('admob.initialize');
    await step(1); // AppLovin gives up, AdMob starts
    expect(harness.log).toContain(':::AppLovin initialize timeout:::');
    await step(2999);
    expect(finished).toBe(false);
    await step(1);
    expect(harness.log).toContain(':::Admob initialize timeout:::');
    expect(finished).toBe(true);
    // A time-out counts as an answer and not as an error, so the later steps still run and both
    // managers are registered.
    expect(harness.listeners).toHaveLength(2);
  });

  it("keeps the reporting service's interval when its answer arrives before the networks have started", async () => {
    const harness = adsHarness();
    // A silent AdMob holds start-up open, which gives the reporter's first ping time to be
    // answered in the middle of it.
    harness.networks.admob.start = { kind: 'never' };
    harness.http.respond(200, JSON.stringify({ interstitialDelay: 30000 }));
    const done = runAdsStartup(
      testAppModel({
        adReporter: {
          endpoint: 'reporter.example',
          applicationId: 'app-id',
          signingKey: 'k3y',
          enabled: true,
        },
      }),
      harness.ads,
    );
    await flushPromises();
    // Proves that the answer has arrived while start-up is still waiting for AdMob.
    expect(harness.log).toContain('{"interstitialDelay":30000}');
    harness.clock.advance(3000); // AdMob gives up; start-up goes on to the interstitials
    await flushPromises();
    await done;

    expect(harness.listeners).toContain(harness.ads.interstitialManager);
    // The model's interval is written once, before the reporter is created. Were it written after
    // the networks had started, it would overwrite the served 30000.
    expect(harness.ads.interstitialManager?.minimumInterval).toBe(30000);
  });

  it('logs a failed network start the same way and still answers true', async () => {
    const harness = adsHarness();
    harness.networks.admob.start = { kind: 'error' };
    await started(harness);
    // The time-out wording is used for a rejected start too, so this line in a log does not prove
    // that 3 seconds went by.
    expect(harness.log).toContain(':::Admob initialize timeout:::');
    // The first AdMob controller answered true, so AdMob was started once only.
    expect(harness.networks.calls.filter((c) => c === 'admob.initialize')).toHaveLength(1);
  });

  // The limit is 20 and the comparison is strict: 19 stops start-up, 20 passes. A null level skips
  // the check altogether.
  it.each([
    [19, false],
    [20, true],
    [null, true],
  ])('on API level %p shows ads: %p', async (apiLevel, shows) => {
    const harness = adsHarness({ apiLevel });
    // The reporter is enabled so that its ping can be seen even on the level where no ads are
    // shown.
    const model = testAppModel({
      adReporter: {
        endpoint: 'reporter.example',
        applicationId: 'app-id',
        signingKey: 'k3y',
        enabled: true,
      },
    });
    await started(harness, model);
    // The managers and the reporter exist on every device; the reporter pings at once.
    expect(harness.ads.interstitialManager).not.toBeNull();
    expect(harness.ads.reporter).not.toBeNull();
    expect(harness.log.some((line) => line.startsWith('Ping url -> '))).toBe(true);
    // Level 19 returns before the consent loop, so it has no listeners and no SDK calls of any
    // kind.
    expect(harness.listeners.length > 0).toBe(shows);
    expect(harness.networks.calls.length > 0).toBe(shows);
  });

  it('reports an error with the hint, skips the remaining steps and never rejects', async () => {
    const harness = adsHarness();
    // The interstitial step is the first to add a listener, so start-up breaks off there, after
    // consent and both networks have run.
    harness.ads.deps.navigation.addListener = () => {
      throw new Error('listener list is locked');
    };
    // The helper awaits the start-up promise, so a rejection would surface here.
    await expect(started(harness)).resolves.toBeDefined();
    // Exactly one report is sent, carrying the original error together with the text that is also
    // logged.
    expect(harness.reports).toEqual([
      {
        error: new Error('listener list is locked'),
        exception: 'Exception in ads initialization: Error: listener list is locked',
      },
    ]);
    expect(harness.log).toContain(
      'Exception in ads initialization: Error: listener list is locked',
    );
    // The banner manager is filled in a later step than the one that threw, so it stays empty and
    // offers no banner.
    expect(harness.ads.bannerManager.controllers).toHaveLength(0);
  });

  it('with no interstitial or banner units registers no listener and touches no rewarded or native facility', async () => {
    const harness = await started(
      adsHarness(),
      testAppModel({ bannerAds: [], interstitialAds: [] }),
    );
    // An empty manager is not registered, so navigation does not call it.
    expect(harness.listeners).toEqual([]);
    expect(harness.ads.rewardedManager?.controllers).toEqual([]);
    expect(harness.ads.nativeAdManager.controllers).toEqual([]);
    // With no controllers the loops have nothing to go through, so consent is not asked either.
    expect(harness.networks.calls).toEqual([]);
  });

  it('starts the dialog network from a native controller when it comes first', async () => {
    // A real subclass is needed, because start-up keeps only list entries that are instances of
    // the controller classes.
    class DialogNative extends NativeAdController {
      readonly kindName = 'nativeTest';
      readonly usesGoogleConsent = false;
      readonly usesConsentDialog = true;
      /**
       * Answering true ends the loop over dialog controllers. Natives are placed ahead of banners
       * and interstitials, so the AppLovin interstitial is not reached.
       */
      async initializeNetwork() {
        return true;
      }
    }
    const harness = await started(
      adsHarness(),
      testAppModel({
        nativeAds: [new DialogNative()],
        interstitialAds: [new AppLovinInterstitial('i', 'sdk-key')],
        bannerAds: [],
      }),
    );
    // The native controller answered true first, so AppLovin itself was not started.
    expect(harness.networks.calls).not.toContain('applovin.initialize sdk-key');
    // Serving as the network starter does not use the controller up; it is still handed to the
    // native manager.
    expect(harness.ads.nativeAdManager.controllers.map((c) => c.kindName)).toEqual(['nativeTest']);
  });
});
