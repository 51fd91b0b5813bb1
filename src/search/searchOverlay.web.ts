import type { SearchOverlay, SearchOverlayCode } from './searchOverlayTypes';

let loaded: SearchOverlay | undefined;
let loading: Promise<SearchOverlay> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * In the browser the open search bar and the results are a chunk of their own, fetched when the
 * app is idle after the first screen or by the first press on search, whichever comes first. A
 * failed fetch is tried again next time.
 */
export const searchOverlay: SearchOverlayCode = {
  current: () => loaded,
  load: () => {
    loading ??= import('./searchOverlayParts').then(
      (module) => {
        loaded = module;
        notify();
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        notify();
        throw error;
      },
    );
    return loading;
  },
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
