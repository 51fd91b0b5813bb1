import type { Clock, TimerHandle } from '../clock';

interface PendingTimer {
  readonly id: number;
  readonly at: number;
  readonly delayMs: number;
  readonly run: () => void;
}

/** A clock for tests: time moves only when `advance` is called, and due timers run then. */
export class FakeClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: PendingTimer[] = [];

  constructor(start = 1_700_000_000_000) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, delayMs: number): TimerHandle {
    const timer = { id: this.nextId++, at: this.time + delayMs, delayMs, run };
    this.timers.push(timer);
    return { cancel: () => void (this.timers = this.timers.filter((t) => t !== timer)) };
  }

  /** The delays the pending timers were set with, oldest first. */
  get pendingDelays(): number[] {
    return this.timers.map((timer) => timer.delayMs);
  }

  /** Moves time on by `ms`, running every timer that falls due on the way, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = Math.max(this.time, due.at);
      due.run();
    }
    this.time = end;
  }
}

/** Lets every promise reaction queued so far (and the ones they queue) run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
