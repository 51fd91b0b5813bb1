import type { Unsubscribe } from '../../framework/state';

/** The random splash delays the reporting service asks for, in the order they were drawn. */
export class SplashDelayStream {
  private readonly listeners = new Set<(delay: number) => void>();

  add(delay: number): void {
    for (const listener of [...this.listeners]) listener(delay);
  }

  subscribe(listener: (delay: number) => void): Unsubscribe {
    const entry = (delay: number) => listener(delay);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }
}
