import { deepEqual } from './equality';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

export const closedEmitMessage = 'Cannot emit new states after calling close';

/** Anything a view can read and watch: a current state and a change feed. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): Unsubscribe;
}

/**
 * A state holder driven by method calls. Each emitted state that differs by value from the
 * current one becomes current and is delivered once to every subscriber.
 */
export class Cubit<S> implements StateSource<S> {
  private current: S;
  private listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(state: S): void {
    if (this.closedFlag) throw new Error(closedEmitMessage);
    if (deepEqual(state, this.current)) return;
    this.current = state;
    // A copy, so a listener that unsubscribes (or subscribes another) mid-delivery is safe.
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: StateListener<S>): Unsubscribe {
    if (this.closedFlag) return () => undefined;
    const wrapped: StateListener<S> = (s) => listener(s);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  /** Releases every subscription; later emits throw. Closing twice is harmless. */
  close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}
