import type React from 'react';

import type { Photo } from '../models/Photo';
import type { ZoomState } from './zoomMath';

export interface PhotoPagerHandle {
  /** The page on screen, fractional while a swipe runs; null before the pager has a size. */
  position(): number | null;
  /** Animates the settled page's photo to cover the screen. */
  zoomToCovering(): void;
  /** Animates to `page` (clamped into the list) and settles there. */
  goToPage(page: number): void;
  /** The page the strip rests on or is heading to. */
  targetPage(): number;
}

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly initialPage: number;
  /** Called once the strip has come to rest on a page (also the one it started from). */
  readonly onPageSettled: (page: number) => void;
  readonly onZoomStateChange: (state: ZoomState) => void;
  /** A single tap that was not the start of a double tap. */
  readonly onSingleTap: () => void;
  /** Asked at each arrow key: keys page only while nothing is laid over the pager. */
  readonly keysEnabled: () => boolean;
  /** Whether + and − zoom the settled photo a step. */
  readonly zoomKeys?: boolean;
  /** A page's photo has finished loading, shown or failed. */
  readonly onPhotoLoaded?: (page: number) => void;
  readonly handleRef?: React.Ref<PhotoPagerHandle>;
}
