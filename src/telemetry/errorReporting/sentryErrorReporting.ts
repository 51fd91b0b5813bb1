import { debugPrint } from '../../framework/debugPrint';
import type { ErrorReporting, ErrorReportingOptions, NavigationIntegration } from './types';

/** The calls this app makes on the error-reporting library, so tests can stand in for it. */
export interface ErrorReportingSdk<I extends NavigationIntegration> {
  init(options: {
    readonly dsn: string | undefined;
    readonly enabled: boolean;
    readonly release: string;
    readonly sampleRate: number;
    readonly beforeSend: ErrorReportingOptions['beforeSend'];
    /** Added to the library's default integrations. */
    readonly integrations: I[];
  }): void;
  setTags(tags: Readonly<Record<string, string>>): void;
  captureException(
    error: unknown,
    hint: {
      readonly data: { readonly exception: string };
      readonly captureContext: { readonly extra: { readonly exception: string } };
    },
  ): void;
  createNavigationIntegration(): I;
}

const appRunnerFailure = 'Error while starting the app';

/** Error reporting over the library; an empty DSN leaves it switched off instead of failing. */
export function createErrorReporting<I extends NavigationIntegration>(
  sdk: ErrorReportingSdk<I>,
): ErrorReporting {
  let integration: I | undefined;
  const navigationIntegration = (): I => (integration ??= sdk.createNavigationIntegration());

  const reporting: ErrorReporting = {
    async init(options, appRunner) {
      const enabled = options.dsn.trim() !== '';
      try {
        sdk.init({
          dsn: enabled ? options.dsn : undefined,
          enabled,
          release: options.release,
          sampleRate: options.sampleRate,
          beforeSend: options.beforeSend,
          integrations: [navigationIntegration()],
        });
      } catch (error) {
        // The message of a set-up failure may quote the DSN, so only its kind is logged.
        debugPrint(
          `Error reporting could not be set up (${error instanceof Error ? error.name : typeof error})`,
        );
      }
      // Started, not awaited: the scope is configured while the app runner is still working.
      const running = (async () => {
        await appRunner();
      })();
      void running.catch((error: unknown) => {
        debugPrint(`${appRunnerFailure}: ${String(error)}`);
        reporting.captureException(error, { exception: appRunnerFailure });
      });
    },

    configureScope({ tags }) {
      sdk.setTags(tags);
    },

    captureException(error, hint) {
      // The hint reaches the before-send hook as data and the report itself as an extra.
      sdk.captureException(error, {
        data: { exception: hint.exception },
        captureContext: { extra: { exception: hint.exception } },
      });
    },

    navigationIntegration,
  };
  return reporting;
}
