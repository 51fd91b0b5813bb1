/** A handle for a pending one-shot timer. */
export type TimerHandle = { readonly cancel: () => void };

/**
 * Time as the ad code sees it: the wall clock in milliseconds and one-shot timers. Tests hand in
 * a fake so that intervals, back-offs and time-outs run without waiting.
 */
export interface Clock {
  now(): number;
  setTimeout(run: () => void, delayMs: number): TimerHandle;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout(run, delayMs) {
    const id = setTimeout(run, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
};

/** Thrown by `withTimeout` when the work has not answered in time. */
export class AdTimeout extends Error {
  constructor(what: string, delayMs: number) {
    super(`${what} did not answer within ${delayMs} ms`);
    this.name = 'AdTimeout';
  }
}

/**
 * Settles with `work`, or rejects with `AdTimeout` once `delayMs` has passed; a late answer is
 * dropped. A synchronous throw from `work` becomes a rejection.
 */
export function withTimeout<T>(
  clock: Clock,
  what: string,
  delayMs: number,
  work: () => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = clock.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new AdTimeout(what, delayMs));
    }, delayMs);
    const finish = (done: () => void) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      done();
    };
    let pending: Promise<T>;
    try {
      pending = work();
    } catch (error) {
      finish(() => reject(error));
      return;
    }
    pending.then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
