import React, { Suspense, use, useEffect, useState } from 'react';

import { useHydrating } from './hydration';
import { importOnce } from './importOnce';

/** What a screen shows while its code loads, or after loading it failed. */
export interface LoadingPlaceholderProps {
  readonly failed: boolean;
  /** Tries to load the code again after a failure. */
  readonly retry: () => void;
}

/** A component whose code arrives separately, and the way to fetch that code ahead of use. */
export interface Preloadable<P extends object> {
  readonly Component: React.ComponentType<P>;
  /** Starts loading (once); resolves when a render can show the component at once. */
  preload(): Promise<void>;
  /** Loading ahead of need, for idle time: the same load as `preload`. */
  prefetch(): Promise<void>;
}

/**
 * Wraps a component loaded on demand. Unlike `React.lazy`, the loaded component is kept and
 * rendered directly: once `preload` has settled, the first render of the wrapper already is the
 * real component, with no suspended pass and no placeholder frame. Before that, the wrapper shows
 * `Placeholder`, loads the code and swaps it in; a failed load can be retried.
 */
export function preloadable<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  Placeholder: React.ComponentType<LoadingPlaceholderProps>,
): Preloadable<P> {
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const code = importOnce(load, { loaded: notify, failed: notify });

  const prefetch = (): Promise<void> => code.load().then(() => undefined);
  const preload = prefetch;

  // Created once: a hydration retried after a failed load must not wait again.
  let hydrationWait: Promise<void> | undefined;

  /**
   * A page rendered at build time holds the loaded component's markup. Hydrating it before the
   * code is here would draw the placeholder over it, so the hydration waits for the code
   * instead, with the page's markup on screen meanwhile. Anywhere else the placeholder shows.
   */
  function WhileHydrating({ children }: { readonly children: React.ReactNode }): React.ReactNode {
    const hydrating = useHydrating();
    if (hydrating && code.current() === undefined)
      use((hydrationWait ??= preload().catch(() => undefined)));
    return children;
  }

  function Component(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <WhileHydrating>
          <Swapped {...props} />
        </WhileHydrating>
      </Suspense>
    );
  }

  function Swapped(props: P): React.JSX.Element {
    const [failed, setFailed] = useState(false);
    const [, setRevision] = useState(0);
    useEffect(() => {
      if (code.current() !== undefined) return;
      let active = true;
      const listener = () => {
        if (active) setRevision((revision) => revision + 1);
      };
      listeners.add(listener);
      if (!failed)
        preload().catch(() => {
          if (active) setFailed(true);
        });
      return () => {
        active = false;
        listeners.delete(listener);
      };
    }, [failed]);

    const Loaded = code.current();
    if (Loaded !== undefined) return <Loaded {...props} />;
    return <Placeholder failed={failed} retry={() => setFailed(false)} />;
  }

  return { Component, preload, prefetch };
}
