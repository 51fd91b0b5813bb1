import type React from 'react';

import type { AppTheme } from '../../framework/theme/types';
import type { Photo } from '../models/Photo';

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
  /** `load` is false for tiles not yet near the viewport: they draw a placeholder, no picture. */
  readonly renderTile: (
    photo: Photo,
    index: number,
    size: number,
    load: boolean,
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
