import React, {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateSource } from './Cubit';

/** The current state of a holder; the component re-renders on every published state. */
export function useHolderState<S>(holder: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Runs `reaction` once for each newly published state (not for the state current at mount). */
export function useHolderListener<S>(holder: StateSource<S>, reaction: (state: S) => void): void {
  const latest = useRef(reaction);
  latest.current = reaction;
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/**
 * Creates a holder once for the lifetime of the calling component and closes it on unmount:
 * the screen that owns a holder calls this, its subtree reads the holder from a provider.
 */
export function useOwnedHolder<H extends { close(): Promise<void> }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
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
