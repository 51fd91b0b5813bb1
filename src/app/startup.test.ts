/*
 * Runs runStartup against fakes that append a line to one shared order array when start-up calls
 * them, so a test can assert sequence as well as outcome. The harness function builds the fakes
 * around a real NavigationController and takes overrides for the step under test; start then runs
 * the sequence until the app is launched. Tests that must look at a half-finished start-up hold a
 * step open with a deferred promise. Navigating through the same controller afterwards shows which
 * listeners and telemetry channels start-up connected.
 */
import { aboutModel1758801997921390 } from '../config/configuration';
import { createAppModel } from '../config/appModel';
import type { BaseActivityModel } from '../framework/activities/BaseActivityModel';
import {
  captureDebugPrint,
  debugPrint,
  setDebugSink,
  silenceDebugPrint,
} from '../framework/debugPrint';
import type { AppModel } from '../framework/models/AppModel';
import { NavigationController } from '../framework/navigation/NavigationController';
import type { NavigationListener } from '../framework/navigation/NavigationListener';
import { activityTagValue } from '../telemetry/errorReporting/beforeSend';
import type { ErrorReporting, ErrorReportingOptions } from '../telemetry/errorReporting/types';
import {
  InMemoryFlurryClient,
  type FlurryAgent,
  type FlurryAgentBuilder,
} from '../telemetry/flurry/FlurryClient';
import { runStartup, type StartupDeps } from './startup';

/**
 * Lets a test decide when a step finishes. The Promise constructor runs its callback
 * synchronously, so both placeholder functions are already replaced when the object is returned.
 */
function deferred<T = void>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so chains that need
 * no timer of their own are through when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A listener that writes its calls into the shared order. */
function recordingListener(name: string, order: string[]): NavigationListener {
  return {
    beforeNavigation: async (target) => {
      order.push(`${name}.before ${target.kind}`);
      // With false from each listener the walk goes on to the next one and the screen opens; the
      // analytics order test relies on both.
      return false;
    },
    afterNavigation: (target) => order.push(`${name}.after ${target.kind}`),
  };
}

/** A Flurry client whose builder creates the agent, as a linked SDK would. */
class RecordingFlurry extends InMemoryFlurryClient {
  /**
   * Empty until build assigns it, so code that looked for the agent before building would find
   * none.
   */
  override agent?: FlurryAgent = undefined;
  override readonly builder: FlurryAgentBuilder;

  constructor(order: string[]) {
    super();
    const agent: FlurryAgent = {
      setReportLocation: (value) => order.push(`flurry.setReportLocation ${value}`),
      setIncludeBackgroundSessionsInMetrics: (value) =>
        order.push(`flurry.setIncludeBackgroundSessionsInMetrics ${value}`),
      setDataSaleOptOut: (value) => order.push(`flurry.setDataSaleOptOut ${value}`),
      setUserId: (value) => order.push(`flurry.setUserId ${value}`),
      setVersionName: (value) => order.push(`flurry.setVersionName ${value}`),
    };
    this.builder = {
      build: (keys) => {
        // Records whether each key arrived in its own slot instead of the key itself: swapped keys
        // would read "flurry.build false false".
        order.push(
          `flurry.build ${keys.androidApiKey === appModel.flurryAndroidKey} ${keys.iosApiKey === appModel.flurryIosKey}`,
        );
        this.agent = agent;
      },
    };
    // Bound before the method is replaced, so the wrapper adds its order line and the event still
    // reaches the in-memory list. Looked up inside the wrapper instead, it would call itself
    // without end.
    const log = this.logEvent.bind(this);
    this.logEvent = (name, parameters) => {
      order.push(`flurry.logEvent ${name}`);
      return log(name, parameters);
    };
  }
}

/**
 * The account values are pinned so that expected strings do not depend on the settings of the
 * machine. The version values still come from createAppModel, so a version change there must be
 * followed in the expectations below.
 */
const appModel: AppModel = {
  ...createAppModel(),
  applicationId: 'app.example.test',
  projectId: 'project-77',
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
  errorReporting: { developerAccount: '4711', dsn: 'https://public@o0.ingest.example/1' },
};

/**
 * Overrides are spread last into the dependencies, so an overridden step loses its order line
 * unless the override pushes one itself.
 */
function harness(overrides: Partial<StartupDeps> = {}) {
  const order: string[] = [];
  // These channels only serve until attach replaces them. An event or error sent too early leaves
  // an "unattached" line, which the full order comparison would reject.
  const controller = new NavigationController(
    { logEvent: (name) => order.push(`unattached event ${name}`) },
    { captureException: () => order.push('unattached error') },
  );
  const attach = controller.attach.bind(controller);
  controller.attach = (channels) => {
    order.push('navigation.attach');
    attach(channels);
  };
  const addListener = controller.addListener.bind(controller);
  const analyticsListener = recordingListener('analytics', order);
  controller.addListener = (listener) => {
    addListener(listener);
    // Pushed after the real call, which throws when the controller refuses a listener, so a
    // refused attempt leaves no line. Listeners other than analytics are added without a trace.
    if (listener === analyticsListener) order.push('navigation.addListener analytics');
  };

  let initOptions: ErrorReportingOptions | undefined;
  const reports: { error: unknown; exception: string }[] = [];
  const errorReporting: ErrorReporting = {
    // Like the library: set-up, then the runner is started but not awaited.
    init: async (options, appRunner) => {
      order.push('errorReporting.init');
      initOptions = options;
      // Because the runner is not awaited, runStartup can return while ads are still starting;
      // tests therefore wait for launched before they look at the mount.
      void appRunner();
    },
    configureScope: (scope) => order.push(`errorReporting.configureScope ${JSON.stringify(scope)}`),
    captureException: (error, hint) => reports.push({ error, exception: hint.exception }),
    navigationIntegration: () => ({ registerNavigationContainer: () => undefined }),
  };
  const flurry = new RecordingFlurry(order);
  // Keeps the argument list of each mountRoot call, so a second mount would show up as a second
  // entry.
  const mounted: unknown[][] = [];

  const deps: StartupDeps = {
    createAppModel: () => {
      order.push('createAppModel');
      return appModel;
    },
    warmPreferences: async () => {
      order.push('warmPreferences');
    },
    silenceDebugPrint: () => order.push('silenceDebugPrint'),
    errorReporting,
    adsStartup: async () => {
      order.push('adsStartup');
    },
    firebase: {
      initializeDefaultApp: async () => {
        order.push('firebase.initializeDefaultApp');
      },
    },
    navigationController: controller,
    // Must return this same instance, since the addListener wrapper recognises analytics by
    // identity.
    analytics: () => analyticsListener,
    mountRoot: (...args) => {
      order.push('mountRoot');
      mounted.push(args);
    },
    flurry,
    ...overrides,
  };
  // initOptions is a function because init fills the variable later; a plain property would hold
  // the undefined of this moment.
  return { deps, order, controller, flurry, mounted, reports, initOptions: () => initOptions };
}

/**
 * Start-up never awaits Firebase, so launched says nothing about it. The extra turn lets an
 * already settled Firebase promise register analytics or log its failure before the test goes on.
 */
async function start(deps: StartupDeps) {
  const result = await runStartup(deps);
  await result.launched;
  await settle();
  return result;
}

/**
 * The expected texts GalleryModel and gallery_activity depend on the gallery staying first in the
 * configured activity list.
 */
const gallery = (): BaseActivityModel => createAppModel().activities[0]!.model;

describe('runStartup', () => {
  // The fakes leave debug printing on; the lines belong to the tests that capture them.
  let restoreSink: ReturnType<typeof setDebugSink>;
  beforeAll(() => {
    // The call returns the sink it replaces, which is put back after the suite.
    restoreSink = setDebugSink(() => undefined);
  });
  afterAll(() => {
    setDebugSink(restoreSink);
  });

  it('runs the steps in order and hands the root the one model and appointment repository', async () => {
    const { deps, order, mounted } = harness();
    const result = await start(deps);

    // The scope line is left out because its place among the launch steps depends on how promise
    // callbacks interleave. Firebase is started before the mount, yet analytics comes last: its
    // registration is a promise callback, and the mount and the Flurry calls run first in the same
    // synchronous stretch.
    expect(order.filter((step) => !step.startsWith('errorReporting.configureScope'))).toEqual([
      'warmPreferences',
      'createAppModel',
      'silenceDebugPrint',
      'navigation.attach',
      'errorReporting.init',
      'adsStartup',
      'firebase.initializeDefaultApp',
      'mountRoot',
      'flurry.build true true',
      'flurry.setReportLocation false',
      'flurry.setIncludeBackgroundSessionsInMetrics false',
      'flurry.setDataSaleOptOut true',
      'flurry.setUserId project-77',
      'flurry.setVersionName 2.82.5',
      'flurry.logEvent v3-app-launch',
      'navigation.addListener analytics',
    ]);
    const scopeAt = order.findIndex((step) => step.startsWith('errorReporting.configureScope'));
    // A missing scope line fails here too: its index would be -1, while errorReporting.init sits
    // at index 4.
    expect(scopeAt).toBeGreaterThan(order.indexOf('errorReporting.init'));

    expect(mounted).toEqual([[appModel, result.appointmentRepository]]);
    expect(result.appointmentRepository.enabled).toBe(false);
    expect(result.appointmentRepository.cache.size).toBe(0);
    expect(result.appointmentRepository.config).toMatchObject({
      companyLogin: '',
      apiKey: '',
      apiSecret: '',
      userLogin: '',
      userPassword: '',
      serviceUrl: '',
    });
  });

  it('logs the launch event with the builder version, package name and project id', async () => {
    const { deps, flurry } = harness();
    await start(deps);
    // The whole list is compared, so a second launch event would fail as well.
    expect(flurry.events).toEqual([
      {
        name: 'v3-app-launch',
        parameters: {
          builderVersion: '2.82.5',
          packageName: 'app.example.test',
          projectId: 'project-77',
        },
      },
    ]);
  });

  it('starts error reporting with the DSN, the release name, a tenth sample rate and the activity tag', async () => {
    const { deps, initOptions } = harness();
    await start(deps);
    const options = initOptions();
    // The release joins application id, version name, version code and builder version, here
    // app.example.test, 2.3.5, 1038 and 2.82.5.
    expect(options).toMatchObject({
      dsn: 'https://public@o0.ingest.example/1',
      release: 'app.example.test+2.3.5+1038@2.82.5',
      sampleRate: 0.1,
    });
    // The hook is called directly with an event that has a tag already: that tag must survive next
    // to the added one.
    expect(options?.beforeSend({ tags: { appId: 'x' } }, {})).toEqual({
      tags: { appId: 'x', activity: activityTagValue },
    });
  });

  it('configures the scope with the developer account and the four version tags, and no user', async () => {
    const { deps, order } = harness();
    await start(deps);
    const scopes = order.filter((step) => step.startsWith('errorReporting.configureScope'));
    // The comparison is on serialised text, so the tags must stand in the order runStartup writes
    // them, and the version code must be a string. An added user field would fail it.
    expect(scopes).toEqual([
      `errorReporting.configureScope ${JSON.stringify({
        tags: {
          developerAccount: '4711',
          builderVersion: '2.82.5',
          appId: 'app.example.test',
          appVersion: '2.3.5',
          versionCode: '1038',
        },
      })}`,
    ]);
  });

  it('attaches Flurry and error reporting to the navigation controller', async () => {
    const { deps, controller, flurry, reports } = harness();
    await start(deps);
    // Added after start-up, when the real channels are attached: the failure must arrive in
    // reports, and navigate itself must still resolve.
    controller.addListener({
      beforeNavigation: () => Promise.reject(new Error('listener broke')),
      afterNavigation: () => undefined,
    });
    await controller.navigate(gallery(), () => undefined);
    expect(flurry.events.map((event) => event.name)).toContain('v3-navigation');
    expect(reports.map((report) => report.exception)).toEqual([
      'Error when navigating to gallery_activity',
    ]);
  });

  it('mounts only after the ads start-up has completed', async () => {
    const ads = deferred();
    const { deps, order } = harness({ adsStartup: () => ads.promise });
    // Calls runStartup directly, because start would wait for launched, which cannot settle while
    // the ads promise is open.
    const result = await runStartup(deps);
    await settle();
    expect(order).not.toContain('mountRoot');
    ads.resolve();
    await result.launched;
    expect(order).toContain('mountRoot');
  });

  // Both failures reach the same catch in launchApp, since the call itself is made inside its try
  // block.
  it.each([
    ['rejects at once', () => Promise.reject(new Error('consent failed'))],
    [
      'throws before returning a promise',
      () => {
        throw new Error('no ad SDK');
      },
    ],
  ])(
    'still mounts the root and logs the launch when the ads start-up %s',
    async (_case, adsStartup) => {
      const { deps, order, flurry } = harness({ adsStartup });
      await start(deps);
      expect(order).toContain('mountRoot');
      expect(flurry.events.map((event) => event.name)).toEqual(['v3-app-launch']);
    },
  );

  it('adds analytics after the ad listeners, and only from the moment Firebase is up', async () => {
    const firebase = deferred();
    // The override may use controller although it is assigned by this very statement: adsStartup
    // only runs later, inside start.
    const { deps, order, controller } = harness({
      adsStartup: async () => {
        controller.addListener(recordingListener('interstitials', order));
        controller.addListener(recordingListener('banners', order));
      },
      firebase: { initializeDefaultApp: () => firebase.promise },
    });
    await start(deps);

    const opened: string[] = [];
    await controller.navigate(gallery(), () => opened.push('first'));
    firebase.resolve();
    // Gives the Firebase callback time to add the listener before the second navigation begins.
    await settle();
    await controller.navigate(aboutModel1758801997921390(), () => opened.push('second'));

    expect(opened).toEqual(['first', 'second']);
    // Listeners are called in the order they were added, first all the before calls, then the
    // after calls. Analytics was added last, so it closes each half for AboutModel and has no line
    // for GalleryModel.
    expect(order.filter((step) => /\.(before|after) /.test(step))).toEqual([
      'interstitials.before GalleryModel',
      'banners.before GalleryModel',
      'interstitials.after GalleryModel',
      'banners.after GalleryModel',
      'interstitials.before AboutModel',
      'banners.before AboutModel',
      'analytics.before AboutModel',
      'interstitials.after AboutModel',
      'banners.after AboutModel',
      'analytics.after AboutModel',
    ]);
  });

  // The rejection and the throw must look alike, because guardedCall turns a synchronous throw
  // into a rejection.
  it.each([
    ['rejects', () => Promise.reject(new Error('No Firebase App has been created'))],
    [
      'throws',
      () => {
        throw new Error('No Firebase App has been created');
      },
    ],
  ])(
    'when Firebase %s, logs it, mounts, and never registers analytics',
    async (_case, initializeDefaultApp) => {
      const { deps, order, controller } = harness({ firebase: { initializeDefaultApp } });
      const lines = await captureDebugPrint(() => start(deps));

      // An exact list: the fixed message, then the error as text, and nothing from the other
      // steps.
      expect(lines).toEqual([
        'Firebase init(analytics) failed',
        'Error: No Firebase App has been created',
      ]);
      expect(order).toContain('mountRoot');
      expect(order).not.toContain('navigation.addListener analytics');

      const open = jest.fn();
      await controller.navigate(gallery(), open);
      expect(open).toHaveBeenCalledTimes(1);
      expect(order.some((step) => step.startsWith('analytics.'))).toBe(false);
    },
  );

  it('registers analytics once a navigation that was walking its listeners has finished', async () => {
    const firebase = deferred();
    const interstitial = deferred<boolean>();
    const { deps, order, controller } = harness({
      adsStartup: async () =>
        controller.addListener({
          beforeNavigation: () => interstitial.promise,
          afterNavigation: () => undefined,
        }),
      firebase: { initializeDefaultApp: () => firebase.promise },
    });
    await start(deps);

    // Not awaited on purpose: the navigation stays inside beforeNavigation until interstitial is
    // resolved, and meanwhile the controller refuses new listeners.
    const walking = controller.navigate(gallery(), () => undefined);
    firebase.resolve();
    await settle();
    expect(order).not.toContain('navigation.addListener analytics');
    interstitial.resolve(false);
    await walking;
    // After the first refusal the retry waits 10 ms, and a second one would wait 20 ms more, so 50
    // ms leaves room for an attempt that finds the controller idle.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The interstitial listener and analytics: the refused attempt added nothing, and the retry
    // added analytics once.
    expect(controller.listenerCount).toBe(2);
    await controller.navigate(gallery(), () => undefined);
    expect(order).toContain('analytics.before GalleryModel');
  });

  // In both cases init ends without having called the runner, so runStartup has to start it
  // itself.
  it.each([
    [
      'rejects without starting the app',
      async () => Promise.reject(new Error('native layer missing')),
    ],
    ['settles without starting the app', async () => undefined],
  ])('still starts the app when error reporting %s', async (_case, init) => {
    const { deps, order, flurry } = harness();
    await start({ ...deps, errorReporting: { ...deps.errorReporting, init } });
    expect(order).toContain('mountRoot');
    expect(flurry.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it('runs the app once even when the app runner is called twice', async () => {
    const { deps, order } = harness();
    // The second call returns at once because the runner sets its flag before its first await, so
    // even two calls in a row cannot both pass.
    const init: ErrorReporting['init'] = async (_options, appRunner) => {
      void appRunner();
      void appRunner();
    };
    await start({ ...deps, errorReporting: { ...deps.errorReporting, init } });
    expect(order.filter((step) => step === 'mountRoot')).toHaveLength(1);
  });

  it('leaves debug printing silent from the silencing step on', async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    try {
      // The real silencing function replaces the recording fake, and the failing Firebase gives
      // start-up something to print after that step.
      const { deps } = harness({
        silenceDebugPrint,
        firebase: { initializeDefaultApp: () => Promise.reject(new Error('offline')) },
      });
      await start(deps);
      debugPrint('after start-up');
    } finally {
      // Put back in finally, so a failing start-up cannot leave the collecting sink in place for
      // later tests.
      setDebugSink(previous);
    }
    expect(lines).toEqual([]);
  });
});
