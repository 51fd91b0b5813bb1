import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateSource } from './Cubit';

/** The current state of a holder; the component re-renders on every published state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  // One subscribe function per holder: a new one on every render would make React unsubscribe
  // and subscribe again after each redraw.
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `reaction` once for each newly published state (not for the state current at mount). */
export function useHolderListener<S>(holder: StateSource<S>, reaction: (state: S) => void): void {
  const react = useEffectEvent(reaction);
  useEffect(() => holder.subscribe((state) => react(state)), [holder]);
}

interface Closable {
  close(): Promise<void>;
}

/**
 * The holder a component owns. The first one is made when the component first renders, since its
 * subtree needs it then. The mount effect's cleanup closes it, a moment later: StrictMode's
 * rehearsed unmount runs the effect again at once, which keeps the same holder open, so the
 * subtree never meets a closed one. When the effect runs again over a holder that was closed (a
 * hidden `<Activity>` shown again), it makes a new one, published like a store change so the
 * component redraws with it.
 */
class OwnedHolderSlot<H extends Closable> {
  private holder: H | null = null;
  private leaving: H | null = null;
  private closed: H | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly createFirst: () => H) {}

  // Made on first read rather than in the constructor: StrictMode also builds a second slot that
  // React then discards, and that one must not leave a holder behind that nobody closes.
  readonly read = (): H => (this.holder ??= this.createFirst());

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  };

  /** The live holder: kept if it was only about to close, made anew with `create` if closed. */
  acquire(create: () => H): H {
    const current = this.read();
    if (this.leaving === current) this.leaving = null;
    if (current !== this.closed) return current;
    const next = create();
    this.holder = next;
    for (const listener of [...this.listeners]) listener();
    return next;
  }

  release(holder: H): void {
    this.leaving = holder;
    queueMicrotask(() => {
      if (this.leaving !== holder) return;
      this.leaving = null;
      this.closed = holder;
      void holder.close();
    });
  }
}

/**
 * Keeps a holder for the lifetime of the calling component and closes it when the component
 * unmounts or is hidden: the screen that owns a holder calls this, its subtree reads the holder
 * from a provider.
 */
export function useOwnedHolder<H extends Closable>(create: () => H): H {
  const [slot] = useState(() => new OwnedHolderSlot(create));
  const holder = useSyncExternalStore(slot.subscribe, slot.read, slot.read);
  const createLatest = useEffectEvent(create);
  useEffect(() => {
    const owned = slot.acquire(createLatest);
    return () => slot.release(owned);
  }, [slot]);
  return holder;
}

export interface HolderScope<H> {
  readonly Provider: React.FC<{ readonly value: H; readonly children?: React.ReactNode }>;
  use(): H;
}

/** A typed context for handing one holder down a subtree. */
export function createHolderScope<H>(name: string): HolderScope<H> {
  const Context = createContext<H | null>(null);
  Context.displayName = name;
  const Provider: HolderScope<H>['Provider'] = ({ value, children }) => (
    <Context.Provider value={value}>{children}</Context.Provider>
  );
  Provider.displayName = `${name}Provider`;
  return {
    Provider,
    use(): H {
      const holder = useContext(Context);
      if (holder === null) throw new Error(`${name} is read outside of its provider`);
      return holder;
    },
  };
}
