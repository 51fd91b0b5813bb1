import { importOnce } from '../framework/importOnce';
import type { SearchOverlay, SearchOverlayCode } from './searchOverlayTypes';

const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * In the browser the open search bar and the results are a chunk of their own, fetched when the
 * app is idle after the first screen or by the first press on search, whichever comes first. A
 * failed fetch is tried again next time.
 */
const parts = importOnce<SearchOverlay>(() => import('./searchOverlayParts'), {
  loaded: notify,
  failed: notify,
});

export const searchOverlay: SearchOverlayCode = {
  current: () => parts.current(),
  load: () => parts.load(),
  subscribe: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
