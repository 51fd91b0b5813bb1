import type { SearchBarWidget } from './SearchBarWidget';
import type { SearchResultsView } from './SearchResultsView';

/** The parts of search that draw a search in progress. */
export interface SearchOverlay {
  readonly SearchBarWidget: typeof SearchBarWidget;
  readonly SearchResultsView: typeof SearchResultsView;
}

/** Where the overlay's code comes from, and whether it is there yet. */
export interface SearchOverlayCode {
  /** The overlay once its code is there. */
  current(): SearchOverlay | undefined;
  /** Starts loading (once; again after a failure); resolves with the overlay. */
  load(): Promise<SearchOverlay>;
  /** Calls `listener` when the code arrives or fails; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}
