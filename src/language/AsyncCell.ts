import type { StateListener, StateSource, Unsubscribe } from '../framework/state/Cubit';

/** An earlier value, kept while a new load runs or after it failed. */
export interface Held<T> {
  readonly value: T;
}

export type AsyncValue<T> =
  | { readonly kind: 'AsyncLoading'; readonly previous?: Held<T> }
  | { readonly kind: 'AsyncData'; readonly value: T }
  | { readonly kind: 'AsyncError'; readonly error: Error; readonly previous?: Held<T> };

/** The value an async state holds: loaded, or kept from before while loading or failed. */
export function heldValue<T>(state: AsyncValue<T>): Held<T> | undefined {
  return state.kind === 'AsyncData' ? { value: state.value } : state.previous;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * An application-wide cell holding the result of an asynchronous load. Nothing loads until the
 * cell is first watched. A cell that does not keep its value forgets it once nobody watches it
 * any more, and loads again at the next watch.
 */
export class AsyncCell<T> implements StateSource<AsyncValue<T>> {
  private current: AsyncValue<T> = { kind: 'AsyncLoading' };
  private readonly listeners = new Set<StateListener<AsyncValue<T>>>();
  private started = false;
  private generation = 0;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly keepAlive: boolean,
  ) {}

  get state(): AsyncValue<T> {
    return this.current;
  }

  subscribe(listener: StateListener<AsyncValue<T>>): Unsubscribe {
    const entry: StateListener<AsyncValue<T>> = (state) => listener(state);
    this.listeners.add(entry);
    if (!this.started) this.refresh();
    return () => {
      this.listeners.delete(entry);
      if (this.keepAlive || this.listeners.size > 0) return;
      // A watcher that leaves and comes straight back (a re-render) keeps the value.
      queueMicrotask(() => {
        if (this.listeners.size === 0) this.dispose();
      });
    };
  }

  /** Loads anew, keeping the last value as the previous one meanwhile. */
  refresh(): void {
    this.started = true;
    const generation = ++this.generation;
    const previous = heldValue(this.current);
    this.publish(
      previous === undefined ? { kind: 'AsyncLoading' } : { kind: 'AsyncLoading', previous },
    );
    let loading: Promise<T>;
    try {
      loading = this.load();
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (value) => {
        if (generation === this.generation) this.publish({ kind: 'AsyncData', value });
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.publish(
          previous === undefined
            ? { kind: 'AsyncError', error: asError(error) }
            : { kind: 'AsyncError', error: asError(error), previous },
        );
      },
    );
  }

  private dispose(): void {
    this.started = false;
    this.generation += 1;
    this.current = { kind: 'AsyncLoading' };
  }

  private publish(state: AsyncValue<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
