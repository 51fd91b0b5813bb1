import { debugPrint } from '../framework/debugPrint';
import { releaseName, type AppModel } from '../framework/models/AppModel';
import type { NavigationController } from '../framework/navigation/NavigationController';
import type { NavigationListener } from '../framework/navigation/NavigationListener';
import { prepareReport } from '../telemetry/errorReporting/beforeSend';
import type { ErrorReporting, ErrorReportingOptions } from '../telemetry/errorReporting/types';
import type { FirebaseCore } from '../telemetry/firebase/types';
import type { FlurryClient } from '../telemetry/flurry/FlurryClient';
import { startFlurry } from '../telemetry/flurry/startFlurry';
import {
  AppointmentCache,
  AppointmentRepository,
  SimplybookApiConfig,
} from './dormantServices/AppointmentRepository';

/** Everything start-up calls, so tests can hand in fakes and watch the order. */
export interface StartupDeps {
  createAppModel(): AppModel;
  /** Opens the preferences store early for later readers; started, never awaited. */
  warmPreferences(): Promise<unknown>;
  silenceDebugPrint(): void;
  readonly errorReporting: ErrorReporting;
  /** Never rejects by contract; start-up guards it all the same. */
  adsStartup(appModel: AppModel): Promise<void>;
  readonly firebase: FirebaseCore;
  readonly navigationController: Pick<NavigationController, 'addListener' | 'attach'>;
  /** The analytics listener, created only once Firebase is up. */
  analytics(): NavigationListener;
  /** Mounts the root of the UI; this schedules the first frame. */
  mountRoot(appModel: AppModel, appointmentRepository: AppointmentRepository): void;
  /**
   * The page already shows the first screen (rendered at build time): the root takes it over
   * at once, and ads (with any consent form) start once it has.
   */
  readonly mountBeforeAds?: boolean;
  readonly flurry: FlurryClient;
}

export interface StartupResult {
  readonly appModel: AppModel;
  readonly appointmentRepository: AppointmentRepository;
  /** Settles when the app runner is through: ads started, root mounted, launch event logged. */
  readonly launched: Promise<void>;
}

export const errorSampleRate = 0.1;
export const firebaseFailedMessage = 'Firebase init(analytics) failed';

/**
 * The start-up sequence. Ads (with any consent form) complete before the root is mounted;
 * Firebase comes up alongside the first frame, so navigations before it are not seen by
 * analytics.
 */
export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  // React Native binds to the platform before the bundle runs: there is no binding to set up.
  const appointmentRepository = new AppointmentRepository(
    new AppointmentCache(),
    SimplybookApiConfig.disabled(),
  );
  void guardedCall(() => deps.warmPreferences()).catch((error: unknown) =>
    debugPrint(`Preferences warm-up failed: ${String(error)}`),
  );

  const appModel = deps.createAppModel();
  deps.silenceDebugPrint();
  // Before anything can navigate: the controller's events and failures get their real channels.
  deps.navigationController.attach({ events: deps.flurry, errors: deps.errorReporting });

  let runnerStarted = false;
  let finishLaunch: () => void = () => undefined;
  const launched = new Promise<void>((resolve) => {
    finishLaunch = resolve;
  });
  const appRunner = async (): Promise<void> => {
    if (runnerStarted) return;
    runnerStarted = true;
    try {
      await launchApp(deps, appModel, appointmentRepository);
    } finally {
      finishLaunch();
    }
  };

  const options: ErrorReportingOptions = {
    dsn: appModel.errorReporting.dsn,
    release: releaseName(appModel),
    sampleRate: errorSampleRate,
    beforeSend: prepareReport,
  };
  try {
    await deps.errorReporting.init(options, appRunner);
  } catch (error) {
    debugPrint(
      `Error reporting init failed: ${error instanceof Error ? error.name : typeof error}`,
    );
  }
  // Whatever error reporting did, the app must come up.
  if (!runnerStarted) {
    void appRunner().catch((error: unknown) => report(deps, error, 'Error while starting the app'));
  }

  try {
    // The account is the build's, not a person: a tag, so that no report names it as its user.
    deps.errorReporting.configureScope({
      tags: {
        developerAccount: appModel.errorReporting.developerAccount,
        builderVersion: appModel.builderVersion,
        appId: appModel.applicationId,
        appVersion: appModel.versionName,
        versionCode: String(appModel.versionCode),
      },
    });
  } catch (error) {
    debugPrint(`Error reporting scope failed: ${String(error)}`);
  }

  return { appModel, appointmentRepository, launched };
}

async function launchApp(
  deps: StartupDeps,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
): Promise<void> {
  if (deps.mountBeforeAds === true) deps.mountRoot(appModel, appointmentRepository);
  try {
    await deps.adsStartup(appModel);
  } catch (error) {
    debugPrint(`Ads start-up failed: ${String(error)}`);
  }
  startFirebase(deps);
  if (deps.mountBeforeAds !== true) deps.mountRoot(appModel, appointmentRepository);
  startFlurry(deps.flurry, appModel);
}

function startFirebase(deps: StartupDeps): void {
  guardedCall(() => deps.firebase.initializeDefaultApp()).then(
    () => registerWhenIdle(deps.navigationController, deps.analytics),
    (error: unknown) => {
      debugPrint(firebaseFailedMessage);
      debugPrint(String(error));
    },
  );
}

const registrationAttempts = 20;

/**
 * The controller refuses new listeners while a navigation walks its list, and Firebase may come
 * up just then; the registration is retried on a later turn of the event loop.
 */
function registerWhenIdle(
  controller: StartupDeps['navigationController'],
  listener: () => NavigationListener,
  attempt = 1,
): void {
  try {
    controller.addListener(listener());
  } catch (error) {
    if (attempt >= registrationAttempts) {
      debugPrint(`Analytics listener not registered: ${String(error)}`);
      return;
    }
    setTimeout(() => registerWhenIdle(controller, listener, attempt + 1), 10 * attempt);
  }
}

/** A synchronous throw from an async-looking collaborator becomes a rejection. */
async function guardedCall<T>(call: () => Promise<T>): Promise<T> {
  return call();
}

function report(deps: StartupDeps, error: unknown, what: string): void {
  debugPrint(`${what}: ${String(error)}`);
  try {
    deps.errorReporting.captureException(error, { exception: what });
  } catch {
    // Nothing more can be done for a report that cannot be sent.
  }
}
