/*
 * Checks that importOnce shares an import that is running or done, starts again after a failure,
 * and updates its state before calling its hooks. Most tests keep the fetch open through
 * manualImport, call load, and then settle a chosen attempt, which separates what holds before the
 * value arrives from what holds after.
 */
import { importOnce } from './importOnce';

/** A fetch the test settles by hand, counting how often it was started. */
function manualImport<T>() {
  // Filled in the order of the calls to start. The promise executor runs synchronously, so
  // attempt(0) is there as soon as the first load returns.
  const attempts: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const start = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { start, attempt: (index: number) => attempts[index]! };
}

describe('importOnce', () => {
  it('shares one import among every caller and keeps its value', async () => {
    const { start, attempt } = manualImport<string>();
    const loaded = jest.fn();
    const code = importOnce(start, { loaded });

    const first = code.load();
    const second = code.load();
    expect(start).toHaveBeenCalledTimes(1);
    expect(code.current()).toBeUndefined();

    attempt(0).resolve('module');
    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    expect(code.current()).toBe('module');
    expect(loaded).toHaveBeenCalledWith('module');
    // A load after success gets the settled promise again, so the count of starts stays at one.
    await expect(code.load()).resolves.toBe('module');
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts afresh after a failure, and the failure reaches the callers of that attempt', async () => {
    const { start, attempt } = manualImport<string>();
    const failed = jest.fn();
    const code = importOnce(start, { failed });

    const failing = code.load();
    attempt(0).reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(code.current()).toBeUndefined();

    // The held promise was cleared before the failure reached its caller, so this call already
    // begins attempt 1.
    const retry = code.load();
    expect(start).toHaveBeenCalledTimes(2);
    attempt(1).resolve('module');
    await expect(retry).resolves.toBe('module');
    expect(code.current()).toBe('module');
  });

  it('treats a start that throws at once as a failed attempt', async () => {
    // The throw happens inside a promise executor, which turns it into a rejection; the second
    // load then starts again and gets 7.
    const start = jest
      .fn<Promise<number>, []>()
      .mockImplementationOnce(() => {
        throw new Error('no loader');
      })
      .mockResolvedValueOnce(7);
    const code = importOnce(start);
    await expect(code.load()).rejects.toThrow('no loader');
    await expect(code.load()).resolves.toBe(7);
  });

  it('lets listeners told by the hooks read the state the hook announces', async () => {
    const { start, attempt } = manualImport<string>();
    const seen: (string | undefined)[] = [];
    const code = importOnce(start, {
      // The value is stored before this hook runs, so current() already answers 'module' here.
      loaded: () => seen.push(code.current()),
      failed: () => seen.push(code.current()),
    });
    const failing = code.load();
    attempt(0).reject(new Error('offline'));
    await failing.catch(() => undefined);
    const loading = code.load();
    attempt(1).resolve('module');
    await loading;
    expect(seen).toEqual([undefined, 'module']);
  });
});
