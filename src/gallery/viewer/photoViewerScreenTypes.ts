import type { AssetBundle } from '../../platform/assets/types';
import type { Preloadable } from '../../framework/preloadable';

/** The viewer's page as the navigator shows it. */
export interface PhotoViewerScreenProps {
  readonly galleryRoute: string;
  readonly index: number;
  readonly onIndexChange?: (index: number) => void;
}

export type PhotoViewerScreen = Preloadable<PhotoViewerScreenProps>;

/** Fetches ahead the picture the viewer will show for a photo, from a touch on its tile. */
export type PrefetchViewerPhoto = (assets: AssetBundle, assetKey: string) => void;
