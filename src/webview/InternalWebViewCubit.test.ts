/*
 * Checks how load progress, load failures and pulls turn into the states InternalWebViewCubit
 * publishes. A fake controller counts the reloads and error pages it is asked for, and a
 * subscriber records published states as short names, so the tests compare plain counts and lists.
 * Failures are awaited, because the cubit reads the current address asynchronously before it acts
 * on one. The controller is attached before the event under test, except where its absence is the
 * case being checked.
 */
import { errorPageAddress } from './errorPage';
import {
  InternalWebViewCubit,
  type WebViewController,
  type WebViewLoadError,
} from './InternalWebViewCubit';
import type { InternalWebViewState } from './internalWebViewStates';

class FakeController implements WebViewController {
  reloads = 0;
  errorPages = 0;
  reload(): void {
    this.reloads += 1;
  }
  loadErrorPage(): void {
    this.errorPages += 1;
  }
}

/**
 * Typed as a record over the state kinds, so a new kind without a short name here fails the type
 * check.
 */
const shortNames: Readonly<Record<InternalWebViewState['kind'], string>> = {
  WebViewRefreshing: 'refreshing',
  InternalWebViewRefreshed: 'refreshed',
  InternalWebViewInitial: 'initial',
};
const kindOf = (state: InternalWebViewState): string => shortNames[state.kind];

/**
 * The subscription starts after construction and does not report the initial state, so the
 * recorded list begins with the first change.
 */
function watched(): { cubit: InternalWebViewCubit; seen: string[] } {
  const cubit = new InternalWebViewCubit();
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(kindOf(state)));
  return { cubit, seen };
}

/**
 * The defaults describe a failure that does bring up the error page; the overrides are spread
 * last, so a test can switch off one condition at a time.
 */
const pageError = (
  currentUrl: string | null,
  overrides: Partial<WebViewLoadError> = {},
): WebViewLoadError => ({
  isMainFrame: true,
  kind: 'hostLookup',
  currentUrl: () => currentUrl,
  ...overrides,
});

describe('InternalWebViewCubit', () => {
  // In the first row 0, 10 and 99 each emit the refreshing state, yet subscribers hear of it once,
  // as an unchanged state is not published again. In the last row 30 starts a load, 100 ends it, 5
  // starts the next and 100 ends that one, which gives four entries.
  it.each([
    [[0, 10, 99], ['refreshing'], 'spinner stays below 100'],
    [[10, 100], ['refreshing', 'refreshed'], '100 ends the load'],
    [[10, 99.5], ['refreshing'], 'only exactly 100 ends it'],
    [
      [30, 100, 5, 100],
      ['refreshing', 'refreshed', 'refreshing', 'refreshed'],
      'each later load spins again',
    ],
  ])('progress %j publishes %j (%s)', (reports, expected) => {
    const { cubit, seen } = watched();
    expect(kindOf(cubit.state)).toBe('initial');
    for (const progress of reports) cubit.progressChanged(progress);
    expect(seen).toEqual(expected);
  });

  it('loads the error page for a main-page failure and ends the load', async () => {
    const { cubit, seen } = watched();
    const controller = new FakeController();
    cubit.attachController(controller);
    cubit.progressChanged(10);

    await cubit.onLoadError(pageError('https://kalvento.example/terms'));

    expect(controller.errorPages).toBe(1);
    expect(seen).toEqual(['refreshing', 'refreshed']);
  });

  it('does not load the error page again while it is shown, but still ends the load', async () => {
    const { cubit, seen } = watched();
    const controller = new FakeController();
    cubit.attachController(controller);
    cubit.progressChanged(10);

    // The address is the error page's own, so the cubit skips loadErrorPage, but loadEnded still
    // runs; without it the spinner would stay after a failing error page.
    await cubit.onLoadError(pageError(errorPageAddress));

    expect(controller.errorPages).toBe(0);
    expect(seen).toEqual(['refreshing', 'refreshed']);
  });

  it.each([
    ['a sub-frame error', { isMainFrame: false }],
    ['an error of unknown kind', { kind: 'unknown' as const }],
  ])('ignores %s entirely, without asking for the address', async (_name, overrides) => {
    const { cubit, seen } = watched();
    const controller = new FakeController();
    cubit.attachController(controller);
    cubit.progressChanged(10);
    // A mock rather than a plain function, to show that the guard returns before the address is
    // read.
    const currentUrl = jest.fn(() => 'https://kalvento.example/terms');

    await cubit.onLoadError({ ...pageError(null), ...overrides, currentUrl });

    expect(currentUrl).not.toHaveBeenCalled();
    expect(controller.errorPages).toBe(0);
    // The load counts as still running, so no refreshed state may follow.
    expect(seen).toEqual(['refreshing']);
  });

  it('leaves a closed screen alone when the address arrives after closing', async () => {
    const cubit = new InternalWebViewCubit();
    const controller = new FakeController();
    cubit.attachController(controller);
    // onLoadError runs synchronously up to its first await, so the promise is created and its
    // resolve function stored here before the call returns. The test can then choose when the
    // address arrives.
    let answer: (url: string) => void = () => undefined;
    const pending = cubit.onLoadError(
      pageError(null, { currentUrl: () => new Promise<string>((resolve) => (answer = resolve)) }),
    );

    // Closing has to come before the answer, so that the closed check after the await is what
    // stops the error page.
    await cubit.close();
    answer('https://kalvento.example/terms');

    await expect(pending).resolves.toBeUndefined();
    expect(controller.errorPages).toBe(0);
  });

  describe('pull to refresh', () => {
    it('before the view has a controller reloads nothing; the indicator stops at the next end of a load', () => {
      const { cubit } = watched();
      const flags: boolean[] = [];
      cubit.pullToRefresh.subscribe((refreshing) => flags.push(refreshing));

      // The control raises its flag before it runs the refresh action, so the indicator shows even
      // though there is no controller to reload.
      cubit.pullToRefresh.refresh();
      expect(cubit.pullToRefresh.refreshing).toBe(true);

      const controller = new FakeController();
      cubit.attachController(controller);
      // Attaching a controller does not replay the earlier pull.
      expect(controller.reloads).toBe(0);

      cubit.progressChanged(40);
      expect(cubit.pullToRefresh.refreshing).toBe(true);
      cubit.progressChanged(100);
      expect(cubit.pullToRefresh.refreshing).toBe(false);
      // Two entries only: progress 40 leaves the flag alone, and 100 lowers it through loadEnded.
      expect(flags).toEqual([true, false]);
    });

    it('reloads through the controller once it is known, and a failed reload stops the indicator', async () => {
      const { cubit } = watched();
      const controller = new FakeController();
      cubit.attachController(controller);

      cubit.pullToRefresh.refresh();
      expect(controller.reloads).toBe(1);

      await cubit.onLoadError(pageError('https://kalvento.example/terms'));
      expect(cubit.pullToRefresh.refreshing).toBe(false);
    });
  });
});
