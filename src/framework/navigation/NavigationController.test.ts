/*
 * Exercises the controller's walk over its listeners: the order they are asked and told, the
 * single opening of the target, and what happens when a listener, the event log or the reporter
 * fails. The harness writes events, listener calls and openings into one array, so a test can
 * assert order across them, while error reports go to an array of their own. Tests that must look
 * at a walk halfway hold it there with a promise they settle by hand.
 */
import {
  aboutModel1758801997921390,
  dashboardModel1758801997917235,
  galleryModel1758801997905230,
} from '../../config/configuration';
import type { BaseActivityModel } from '../activities/BaseActivityModel';
import { NavigationController, reportedKind } from './NavigationController';
import type { NavigationListener } from './NavigationListener';

/**
 * The promise executor runs synchronously, so `resolve` already holds the real resolver when the
 * object is returned; the no-op only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Replaces just `activityKind`, the one field `reportedKind` reads, so kinds that no configured
 * model has can be tried.
 */
function modelOfKind(kind: string): BaseActivityModel {
  return { ...aboutModel1758801997921390(), activityKind: kind };
}

/** A controller whose event log, error reports, listeners and open actions write into one list. */
function harness(options: { failingEventLog?: boolean } = {}) {
  const log: string[] = [];
  const reports: { error: unknown; exception: string }[] = [];
  const controller = new NavigationController(
    {
      logEvent: (name, parameters) => {
        // Written before the throw, so a failing channel still leaves its attempt in the log and
        // its place in the order can be checked.
        log.push(`event ${name} ${JSON.stringify(parameters)}`);
        if (options.failingEventLog) throw new Error('event channel down');
      },
    },
    { captureException: (error, hint) => reports.push({ error, exception: hint.exception }) },
  );
  // Registers the listener straight away, so the order of these calls is the order of the walk. By
  // default it answers false and does nothing afterwards, which leaves the opening to the
  // controller.
  const listener = (
    name: string,
    before: (target: BaseActivityModel, proceed: () => void) => Promise<boolean> = async () =>
      false,
    after: () => void = () => undefined,
  ): NavigationListener => {
    const added: NavigationListener = {
      beforeNavigation: (target, proceed) => {
        log.push(`${name}.before`);
        return before(target, proceed);
      },
      afterNavigation: (target) => {
        log.push(`${name}.after ${target.kind}`);
        after();
      },
    };
    controller.addListener(added);
    return added;
  };
  const open = () => log.push('open');
  return { controller, log, reports, listener, open };
}

/**
 * The factory itself, not a model: each use calls it.
 */
const gallery = galleryModel1758801997905230;

describe('NavigationController', () => {
  it('with no listeners opens the target at once and logs the navigation with the type name', () => {
    const { controller, log, open } = harness();
    // Deliberately not awaited. With no listeners the loop never reaches an `await`, so the event
    // and the opening happen inside the call, and the next line would fail if `navigate` yielded
    // first.
    void controller.navigate(dashboardModel1758801997917235(), open);
    expect(log).toEqual(['event v3-navigation {"to":"DashboardModel"}', 'open']);
  });

  it('lets a listener that took over open the target later, telling every listener first', async () => {
    const { controller, log, listener, open } = harness();
    let proceed: () => void = () => undefined;
    listener('interstitial', async (_target, next) => {
      proceed = next;
      return true;
    });
    listener('banner');

    await controller.navigate(gallery(), open);
    // The first listener's true does not end the walk: the second is still asked, and after
    // `navigate` has settled there is no event and no opening yet.
    expect(log).toEqual(['interstitial.before', 'banner.before']);

    proceed();
    expect(log.slice(2)).toEqual([
      'event v3-navigation {"to":"GalleryModel"}',
      'interstitial.after GalleryModel',
      'banner.after GalleryModel',
      'open',
    ]);
    // A second call stops at the controller's `proceeded` flag, so the count of openings stays at
    // one.
    proceed();
    expect(log.filter((entry) => entry === 'open')).toHaveLength(1);
  });

  it('asks every listener in registration order, each after the previous one has answered', async () => {
    const { controller, log, listener, open } = harness();
    const firstAnswer = deferred<boolean>();
    listener('first', () => firstAnswer.promise);
    listener('second', async () => true);
    listener('third');

    const navigation = controller.navigate(gallery(), open);
    // Gives the walk a turn to move on. It is still waiting for `firstAnswer`, so a
    // "second.before" here would mean that listeners are asked without waiting for each other.
    await Promise.resolve();
    expect(log).toEqual(['first.before']);

    firstAnswer.resolve(false);
    await navigation;
    // The second listener took over, so nothing opens until it proceeds.
    expect(log).toEqual(['first.before', 'second.before', 'third.before']);
  });

  it.each([
    [
      'throws in before-navigation',
      (): Promise<boolean> => {
        // Thrown synchronously, before there is any promise. The call sits inside the `try` of
        // `navigate`, so it ends in the same catch as the rejection in the next case.
        throw new Error('listener broke');
      },
      () => undefined,
    ],
    [
      'rejects in before-navigation',
      () => Promise.reject(new Error('listener broke')),
      () => undefined,
    ],
    [
      'throws in after-navigation',
      async () => false,
      () => {
        throw new Error('listener broke');
      },
    ],
  ])(
    'reports a listener that %s with the target kind and opens the target once',
    async (_case, before, after) => {
      const { controller, log, reports, listener, open } = harness();
      listener('broken', before, after);
      listener('other');

      await controller.navigate(gallery(), open);

      expect(reports).toEqual([
        {
          error: new Error('listener broke'),
          exception: 'Error when navigating to gallery_activity',
        },
      ]);
      expect(log.filter((entry) => entry === 'open')).toHaveLength(1);
      // In the two before-navigation cases the walk ends at the broken listener, so "other" is
      // never asked; it is told afterwards all the same, because `proceed` goes through the whole
      // list. In the third case each after-call is guarded separately, so the loop carries on.
      expect(log).toContain('other.after GalleryModel');
    },
  );

  it('opens once when a listener fails after another one has taken over and proceeds later', async () => {
    const { controller, log, reports, listener, open } = harness();
    let proceed: () => void = () => undefined;
    listener('interstitial', async (_target, next) => {
      proceed = next;
      return true;
    });
    listener('broken', () => Promise.reject(new Error('listener broke')));

    // The failure opens the target at once, even though the interstitial had taken over: the catch
    // calls `proceed` without looking at `takenOver`. The interstitial's own call below then finds
    // the step done and opens nothing.
    await controller.navigate(aboutModel1758801997921390(), open);
    proceed();

    expect(reports.map((report) => report.exception)).toEqual([
      'Error when navigating to about_activity',
    ]);
    expect(log.filter((entry) => entry === 'open')).toHaveLength(1);
  });

  it('still tells the listeners and opens the target when the event log throws', async () => {
    const { controller, log, reports, listener, open } = harness({ failingEventLog: true });
    listener('banner');

    await controller.navigate(dashboardModel1758801997917235(), open);

    expect(log).toEqual([
      'banner.before',
      'event v3-navigation {"to":"DashboardModel"}',
      'banner.after DashboardModel',
      'open',
    ]);
    expect(reports).toEqual([
      {
        error: new Error('event channel down'),
        exception: 'Error when navigating to dashboard_activity',
      },
    ]);
  });

  it('opens the target even when error reporting itself fails', async () => {
    // Built by hand, since the harness's reporter only records and cannot throw.
    const controller = new NavigationController(
      { logEvent: () => undefined },
      {
        captureException: () => {
          throw new Error('reporter down');
        },
      },
    );
    controller.addListener({
      beforeNavigation: () => Promise.reject(new Error('broke')),
      afterNavigation: () => undefined,
    });
    const open = jest.fn();
    // The error raised while reporting is swallowed inside `report`, so the `proceed` that follows
    // it still runs; otherwise this promise would reject and `open` would never be called.
    await expect(controller.navigate(gallery(), open)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('refuses a new listener while a navigation walks the list, and accepts it afterwards', async () => {
    const { controller, listener, open } = harness();
    const answer = deferred<boolean>();
    listener('slow', () => answer.promise);
    // `navigate` runs synchronously up to its first `await`, so the walk is already counted when
    // the next registration is tried.
    const navigation = controller.navigate(gallery(), open);
    const late: NavigationListener = {
      beforeNavigation: async () => false,
      afterNavigation: () => undefined,
    };

    expect(() => controller.addListener(late)).toThrow(
      'Navigation listeners must not change while a navigation runs',
    );
    answer.resolve(false);
    await navigation;
    controller.addListener(late);
    // The slow listener and the late one: the refused attempt added nothing to the list.
    expect(controller.listenerCount).toBe(2);
  });

  it('keeps refusing new listeners until the last of two overlapping walks has finished', async () => {
    const { controller, listener, open } = harness();
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    // Each walk takes the next answer, so the two navigations can be finished separately: the
    // first waits for `answers[0]`, the second for `answers[1]`.
    listener('slow', () => answers[call++]!.promise);
    const first = controller.navigate(gallery(), open);
    const second = controller.navigate(gallery(), open);
    const late: NavigationListener = {
      beforeNavigation: async () => false,
      afterNavigation: () => undefined,
    };

    answers[0]!.resolve(false);
    await first;
    // The count of walks has gone from 2 to 1, not to 0, so the guard still holds; a plain boolean
    // would have been cleared by the first walk.
    expect(() => controller.addListener(late)).toThrow(
      'Navigation listeners must not change while a navigation runs',
    );
    answers[1]!.resolve(false);
    await second;
    controller.addListener(late);
    expect(controller.listenerCount).toBe(2);
  });

  // The last three rows all come from the fallback: "about_activity" is not in the controller's
  // set of known kinds either, and an empty kind is treated like an unknown one.
  it.each([
    ['gallery_activity', 'gallery_activity'],
    ['dashboard_activity', 'dashboard_activity'],
    ['ecommerce_product_activity', 'ecommerce_product_activity'],
    ['about_activity', 'about_activity'],
    ['web_view_activity', 'about_activity'],
    ['', 'about_activity'],
  ])('names the kind %j as %j in error reports', (kind, reported) => {
    expect(reportedKind(modelOfKind(kind))).toBe(reported);
  });

  // Ties the configured kinds to the controller's set: if the gallery's or the dashboard's were
  // renamed on one side only, it would be reported as "about_activity" and fail here.
  it('names the configured models by their own kinds', () => {
    expect(
      [gallery(), dashboardModel1758801997917235(), aboutModel1758801997921390()].map(reportedKind),
    ).toEqual(['gallery_activity', 'dashboard_activity', 'about_activity']);
  });
});
