/*
 * Runs createErrorReporting against a fake library that records calls and sends nothing. The tests
 * cover the options handed to the library, the switch-off for a blank DSN, the moment the app
 * runner starts, and failures of the set-up and of the runner. A runner's outcome arrives after
 * init has settled, so the tests that look at it first let a timer turn pass.
 */
import { captureDebugPrint } from '../../framework/debugPrint';
import { tagActivity } from './beforeSend';
import { createErrorReporting, type ErrorReportingSdk } from './sentryErrorReporting';
import type { ErrorReportingOptions } from './types';

interface FakeIntegration {
  readonly name: string;
  registerNavigationContainer(ref: unknown): void;
}

/**
 * Passing initFailure makes the library's init throw, but only after the call has been recorded,
 * so initOptions still works in that case.
 */
function fakeSdk(initFailure?: Error) {
  const calls: { method: string; args: unknown[] }[] = [];
  let created = 0;
  const sdk: ErrorReportingSdk<FakeIntegration> = {
    init: (options) => {
      calls.push({ method: 'init', args: [options] });
      if (initFailure) throw initFailure;
    },
    setTags: (tags) => calls.push({ method: 'setTags', args: [tags] }),
    captureException: (error, hint) =>
      calls.push({ method: 'captureException', args: [error, hint] }),
    // Each integration gets a new number in its name, so creating a second one gives an object
    // that no longer equals the first.
    createNavigationIntegration: () => ({
      name: `navigation-${++created}`,
      registerNavigationContainer: () => undefined,
    }),
  };
  return {
    sdk,
    calls,
    // Gives the options of the first init call, or undefined when init was never called.
    initOptions: () => calls.find((c) => c.method === 'init')?.args[0] as Record<string, unknown>,
  };
}

const dsn = 'https://0123456789abcdef@o0.ingest.example/42';
const options = (overrides: Partial<ErrorReportingOptions> = {}): ErrorReportingOptions => ({
  dsn,
  release: 'app.example+2.3.5+1038@2.82.5',
  sampleRate: 0.1,
  beforeSend: tagActivity,
  ...overrides,
});

describe('error reporting over the library', () => {
  it('hands the options over with the navigation integration, which the root gets too', async () => {
    const { sdk, initOptions } = fakeSdk();
    const reporting = createErrorReporting(sdk);
    await reporting.init(options(), () => undefined);
    expect(initOptions()).toMatchObject({
      dsn,
      enabled: true,
      release: 'app.example+2.3.5+1038@2.82.5',
      sampleRate: 0.1,
      beforeSend: tagActivity,
      integrations: [reporting.navigationIntegration()],
    });
    // toBe checks identity: the root must register its container on the very object that went into
    // the library's set-up, or route changes would reach an integration the library does not know.
    expect(reporting.navigationIntegration()).toBe(reporting.navigationIntegration());
  });

  // The DSN is trimmed before the check, so spaces alone count as empty. The library's init is
  // still called, with enabled false and no DSN.
  it.each(['', '   '])(
    'switches itself off for the DSN %j and still runs the app',
    async (blank) => {
      const { sdk, initOptions } = fakeSdk();
      const runner = jest.fn();
      await createErrorReporting(sdk).init(options({ dsn: blank }), runner);
      expect(initOptions()).toMatchObject({ dsn: undefined, enabled: false });
      expect(runner).toHaveBeenCalledTimes(1);
    },
  );

  it('starts the app runner before init settles, without waiting for it to finish', async () => {
    const { sdk } = fakeSdk();
    let finishRunner: () => void = () => undefined;
    const events: string[] = [];
    // The runner's synchronous part runs inside init, so finishRunner already holds the real
    // resolve function once init has settled.
    const init = createErrorReporting(sdk).init(options(), async () => {
      events.push('runner started');
      await new Promise<void>((resolve) => (finishRunner = resolve));
      events.push('runner finished');
    });
    await init;
    events.push('init settled');
    finishRunner();
    // Resolving the promise only schedules the rest of the runner. The timer fires after pending
    // promise callbacks, so the last event is in the list by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['runner started', 'init settled', 'runner finished']);
  });

  it('reports a failing app runner instead of throwing it at the caller', async () => {
    const { sdk, calls } = fakeSdk();
    const failure = new Error('mount failed');
    await captureDebugPrint(async () => {
      await expect(
        createErrorReporting(sdk).init(options(), () => Promise.reject(failure)),
      ).resolves.toBeUndefined();
      // The rejection is handled on a promise init does not wait for. Waiting inside the capture
      // lets that handler both print its line and report the failure before the capture ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(calls.filter((c) => c.method === 'captureException')).toEqual([
      {
        method: 'captureException',
        args: [
          failure,
          {
            data: { exception: 'Error while starting the app' },
            captureContext: { extra: { exception: 'Error while starting the app' } },
          },
        ],
      },
    ]);
  });

  it('survives a library set-up that throws, keeps the DSN out of the log and runs the app', async () => {
    // The message quotes the DSN on purpose: only the error's name may be printed, which gives
    // "(Error)" in the expected line.
    const { sdk } = fakeSdk(new Error(`Invalid Sentry Dsn: ${dsn}`));
    const runner = jest.fn();
    const lines = await captureDebugPrint(() => createErrorReporting(sdk).init(options(), runner));
    expect(runner).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).not.toContain('0123456789abcdef');
    expect(lines).toEqual(['Error reporting could not be set up (Error)']);
  });

  it('sets the tags of the scope', () => {
    const { sdk, calls } = fakeSdk();
    createErrorReporting(sdk).configureScope({ tags: { appId: 'app.example' } });
    expect(calls).toEqual([{ method: 'setTags', args: [{ appId: 'app.example' }] }]);
  });
});
