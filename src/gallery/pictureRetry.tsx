import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { useServices } from '../platform/ServicesContext';

/**
 * Counts the moments at which pictures that failed should load again: each return of the
 * network, and each refresh of the screen that asks for it.
 */
const PictureRetrySignal = createContext(0);

/**
 * Gives the pictures below it a retry whenever the device comes back online, and, through
 * `refreshes`, whenever the screen is refreshed.
 */
export function PictureRetryScope({
  refreshes = 0,
  children,
}: {
  /** A count the screen raises on each refresh. */
  readonly refreshes?: number;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { connectivity } = useServices();
  const [reconnects, setReconnects] = useState(0);
  useEffect(
    () =>
      connectivity.onChange((kind) => {
        if (kind !== 'none') setReconnects((count) => count + 1);
      }),
    [connectivity],
  );
  return (
    <PictureRetrySignal.Provider value={reconnects + refreshes}>
      {children}
    </PictureRetrySignal.Provider>
  );
}

export interface PictureRetry {
  /** Changes with every new attempt: the key of the image view, so a retry makes a new request. */
  readonly attempt: number;
  readonly failed: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
  /** Loads a failed picture again (a tap on it); nothing for one that has not failed. */
  readonly retry: () => void;
}

/**
 * The load state of one picture that can be tried again. An image view does not load a source
 * again once it failed, so each attempt is a fresh view (keyed by `attempt`).
 */
export function usePictureRetry(): PictureRetry {
  const signal = useContext(PictureRetrySignal);
  const [state, setState] = useState({ attempt: 0, failed: false });
  const retry = useCallback(
    () => setState((old) => (old.failed ? { attempt: old.attempt + 1, failed: false } : old)),
    [],
  );
  const seenSignal = useRef(signal);
  useEffect(() => {
    if (signal === seenSignal.current) return;
    seenSignal.current = signal;
    retry();
  }, [signal, retry]);
  const onLoad = useCallback(
    () => setState((old) => (old.failed ? { ...old, failed: false } : old)),
    [],
  );
  const onError = useCallback(
    () => setState((old) => (old.failed ? old : { ...old, failed: true })),
    [],
  );
  return { attempt: state.attempt, failed: state.failed, onLoad, onError, retry };
}
