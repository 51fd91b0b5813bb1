/*
 * Adapts the error-reporting library for the browser, where it arrives through a dynamic import.
 * An enabled init starts the import; once it resolves, the real integration is created, the
 * library is set up, a container registered earlier is passed on, and the queued calls run. Calls
 * made before any enabled init are dropped.
 */
import type * as SentryModule from '@sentry/react-native';

import { debugPrint } from '../../framework/debugPrint';
import type { ErrorReportingSdk } from './sentryErrorReporting';
import type { NavigationIntegration } from './types';

type Sentry = typeof SentryModule;

/**
 * In the browser the library is loaded as a separate chunk, and only when reporting is switched
 * on (a DSN is set): it is most of the web bundle's weight otherwise. Calls made while it loads
 * are queued and replayed in order.
 */
let library: Sentry | undefined;
/**
 * Set by the first enabled init and never cleared, so a later init returns at once. While it is
 * undefined, whenLoaded discards calls instead of queuing them.
 */
let loading: Promise<Sentry | undefined> | undefined;
const queued: ((sentry: Sentry) => void)[] = [];
/**
 * Keeps the latest container, because the root may register it before the real integration exists.
 */
let pendingContainer: unknown;
let realIntegration: ReturnType<Sentry['reactNavigationIntegration']> | undefined;

function whenLoaded(call: (sentry: Sentry) => void): void {
  if (library !== undefined) call(library);
  else if (loading !== undefined) queued.push(call);
}

const deferredIntegration: NavigationIntegration = {
  registerNavigationContainer(container) {
    pendingContainer = container;
    realIntegration?.registerNavigationContainer(container);
  },
};

export const sentrySdk: ErrorReportingSdk<NavigationIntegration> = {
  init(options) {
    if (!options.enabled || loading !== undefined) return;
    loading = import('@sentry/react-native').then(
      (sentry) => {
        // options.integrations holds only deferredIntegration, which the library cannot use for
        // tracking routes, so the real one is created here and passed instead.
        realIntegration = sentry.reactNavigationIntegration();
        sentry.init({
          dsn: options.dsn,
          enabled: true,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: (event, hint) => options.beforeSend(event, hint),
          integrations: [realIntegration],
        });
        if (pendingContainer !== undefined)
          realIntegration.registerNavigationContainer(pendingContainer);
        library = sentry;
        // splice(0) empties the queue and hands back its calls in the order they were made.
        for (const call of queued.splice(0)) call(sentry);
        return sentry;
      },
      (error: unknown) => {
        debugPrint(`Error reporting could not be loaded: ${String(error)}`);
        queued.length = 0;
        return undefined;
      },
    );
  },
  setTags: (tags) => whenLoaded((sentry) => sentry.setTags({ ...tags })),
  captureException: (error, hint) =>
    whenLoaded((sentry) => {
      sentry.captureException(error, {
        data: hint.data,
        captureContext: { extra: { ...hint.captureContext.extra } },
      });
    }),
  createNavigationIntegration: () => deferredIntegration,
};
