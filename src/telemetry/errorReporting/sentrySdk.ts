import * as Sentry from '@sentry/react-native';

import type { ErrorReportingSdk } from './sentryErrorReporting';

type ReactNavigationIntegration = ReturnType<typeof Sentry.reactNavigationIntegration>;

/** The library's calls as the app uses them; the navigation integration keeps its defaults. */
export const sentrySdk: ErrorReportingSdk<ReactNavigationIntegration> = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      enabled: options.enabled,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event, hint) => options.beforeSend(event, hint),
      integrations: options.integrations,
    });
  },
  setUser: (user) => Sentry.setUser(user === null ? null : { ...user }),
  setTags: (tags) => Sentry.setTags({ ...tags }),
  captureException: (error, hint) => {
    Sentry.captureException(error, { data: hint.data, captureContext: { extra: { ...hint.captureContext.extra } } });
  },
  createNavigationIntegration: () => Sentry.reactNavigationIntegration(),
};
