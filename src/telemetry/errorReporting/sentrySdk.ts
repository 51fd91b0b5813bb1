import type * as SentryModule from '@sentry/react-native';

import type { ErrorReportingSdk } from './sentryErrorReporting';

type ReactNavigationIntegration = ReturnType<typeof SentryModule.reactNavigationIntegration>;

let loaded: typeof SentryModule | undefined;

// Loaded on first use: the library starts timers as it loads, which modules that only refer to
// error reporting (and their tests) should not set off.
function sentry(): typeof SentryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@sentry/react-native') as typeof SentryModule;
  return loaded;
}

/** The library's calls as the app uses them; the navigation integration keeps its defaults. */
export const sentrySdk: ErrorReportingSdk<ReactNavigationIntegration> = {
  init(options) {
    sentry().init({
      dsn: options.dsn,
      enabled: options.enabled,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => options.beforeSend(event, hint),
      integrations: options.integrations,
    });
  },
  setTags: (tags) => sentry().setTags({ ...tags }),
  captureException: (error, hint) => {
    sentry().captureException(error, {
      data: hint.data,
      captureContext: { extra: { ...hint.captureContext.extra } },
    });
  },
  createNavigationIntegration: () => sentry().reactNavigationIntegration(),
};
