import React, { useEffect, useState } from 'react';

import { moduleSteps } from '../platform/moduleSteps';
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
  /**
   * Starts loading (once); resolves when a render can show the component at once. Someone is
   * about to show it: code still being run in steps by `prefetch` is run without pausing.
   */
  preload(): Promise<void>;
  /**
   * Loading ahead of need, for idle time: the same as `preload`, except that the code is run in
   * short steps that leave the page free to answer between them.
   */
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
  const preload = (): Promise<void> => {
    // Once the code has run there is nothing to hurry; hurrying then would only stop other work
    // that runs in steps from yielding while the screen opens.
    if (code.current() === undefined) moduleSteps.hurry();
    return prefetch();
  };

  function Component(props: P): React.JSX.Element {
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
