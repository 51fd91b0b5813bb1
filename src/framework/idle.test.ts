import { runWhenSettled, settleTimeoutMs } from './idle';

type Listener = () => void;

describe('work for after the first screen', () => {
  const page = globalThis as unknown as Record<string, unknown>;
  const saved = ['document', 'addEventListener', 'removeEventListener'].map(
    (key) => [key, page[key]] as const,
  );
  let listeners: Listener[];

  beforeEach(() => {
    // The fake clock covers Date.now as well, so the deadline and the timers advance together.
    jest.useFakeTimers();
    listeners = [];
    page.document = { readyState: 'loading' };
    page.addEventListener = (_type: string, listener: Listener) => listeners.push(listener);
    page.removeEventListener = (_type: string, listener: Listener) => {
      listeners = listeners.filter((other) => other !== listener);
    };
  });

  afterEach(() => {
    for (const [key, value] of saved) page[key] = value;
    jest.useRealTimers();
  });

  it('waits for the page to load, then for a quiet moment', () => {
    const task = jest.fn();
    runWhenSettled(task);
    // Five seconds outlasts both the 200 ms timer and the 2000 ms idle timeout, so only the load
    // event can be holding the task.
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener());
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits only for the quiet moment once the page has loaded', () => {
    page.document = { readyState: 'complete' };
    const task = jest.fn();
    runWhenSettled(task);
    expect(listeners).toHaveLength(0);
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('can be called off before the page has loaded', () => {
    const task = jest.fn();
    const cancel = runWhenSettled(task);
    cancel();
    listeners.forEach((listener) => listener());
    jest.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });

  describe('pictures the page is still loading', () => {
    // One handler list serves both load and error, so settle calls the same listener twice; the
    // code under test has to count each picture once.
    function picture(options: { complete?: boolean; loading?: string } = {}) {
      const handlers: Listener[] = [];
      const fixture = {
        complete: options.complete ?? false,
        loading: options.loading,
        addEventListener: (_type: string, listener: Listener) => handlers.push(listener),
        settle: () => {
          // Set before the handlers run, because they lead to another look at the page that reads
          // this flag.
          fixture.complete = true;
          handlers.splice(0).forEach((handler) => handler());
        },
      };
      return fixture;
    }

    it('waits for each one to load or fail, but not for those left to load in view', () => {
      const [loading, failing] = [picture(), picture()];
      // Only the first two of these four are waited for; the complete one and the lazy one are
      // filtered out.
      page.document = {
        readyState: 'complete',
        images: [loading, failing, picture({ complete: true }), picture({ loading: 'lazy' })],
      };
      const task = jest.fn();
      runWhenSettled(task);
      loading.settle();
      jest.advanceTimersByTime(3000);
      expect(task).not.toHaveBeenCalled();
      failing.settle();
      jest.advanceTimersByTime(3000);
      expect(task).toHaveBeenCalledTimes(1);
    });

    it('looks again at the idle moment, for pictures a later render added', () => {
      const images: ReturnType<typeof picture>[] = [];
      page.document = { readyState: 'complete', images };
      const task = jest.fn();
      runWhenSettled(task);
      const late = picture();
      // The first look found no pictures and asked for an idle moment. The page holds this same
      // array, so the look at that moment finds the late picture and waits again.
      images.push(late);
      jest.advanceTimersByTime(3000);
      expect(task).not.toHaveBeenCalled();
      late.settle();
      jest.advanceTimersByTime(3000);
      expect(task).toHaveBeenCalledTimes(1);
    });

    it('goes ahead after a while when a picture never settles', () => {
      page.document = { readyState: 'complete', images: [picture()] };
      const task = jest.fn();
      runWhenSettled(task);
      // At 9,999 ms the picture still blocks. At 10,000 ms the next look ignores it, and just the
      // idle wait remains.
      jest.advanceTimersByTime(settleTimeoutMs - 1);
      expect(task).not.toHaveBeenCalled();
      jest.advanceTimersByTime(3000);
      expect(task).toHaveBeenCalledTimes(1);
    });
  });
});
