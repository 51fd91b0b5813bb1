import type React from 'react';

import type { AppTheme } from '../../framework/theme/types';
import type { Photo } from '../models/Photo';

export interface FirstRenderTile {
  readonly eager: boolean;
  readonly leading: boolean;
}

export interface GalleryViewHandle {
  scrollToTop(): void;
}

export interface GalleryViewProps {
  readonly photos: readonly Photo[];
  /** Columns on a phone; a wider window gets more, so that tiles stay about as large. */
  readonly columnCount: number;
  readonly theme: AppTheme;
  readonly onRefresh: () => Promise<void>;
  readonly onPaginationTriggered: () => void;
  /**
   * `load` is false for tiles not yet near the viewport: they draw a placeholder, no picture.
   * `firstRender` is set for tiles drawn before the grid knows its size (a page rendered at
   * build time holds them): their size is undefined, they show their picture at once, without
   * a fade, and only those that are surely on the first screen fetch it eagerly.
   */
  readonly renderTile: (
    photo: Photo,
    index: number,
    size: number | undefined,
    load: boolean,
    firstRender?: FirstRenderTile,
  ) => React.ReactElement;
  readonly handleRef?: React.Ref<GalleryViewHandle>;
  /** Whether a keyboard's refresh key may refresh the grid now (its screen in front, no dialog). */
  readonly refreshKeyEnabled?: () => boolean;
}

/**
 * Memoised in both variants: the grid's screen re-renders when a screen opens over it, and the
 * grid with every tile must not re-render with it.
 */
export type GalleryViewComponent = React.NamedExoticComponent<GalleryViewProps>;
