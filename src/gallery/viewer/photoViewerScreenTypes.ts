import type { Preloadable } from '../../framework/preloadable';

/** The viewer's page as the navigator shows it. */
export interface PhotoViewerScreenProps {
  readonly galleryRoute: string;
  readonly index: number;
  readonly onIndexChange?: (index: number) => void;
}

export type PhotoViewerScreen = Preloadable<PhotoViewerScreenProps>;
