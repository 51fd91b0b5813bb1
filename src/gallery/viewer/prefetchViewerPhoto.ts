import type { AssetBundle } from '../../platform/assets/types';
import { prefetchPhoto } from '../grid/prefetchPhoto';
import { viewerPhotoSource } from './viewerPhotoSource';

/** Fetches ahead the picture the viewer will show for a photo (a tile was touched). */
export function prefetchViewerPhoto(assets: AssetBundle, assetKey: string): void {
  try {
    prefetchPhoto(viewerPhotoSource(assets, assetKey));
  } catch {
    // An unknown photo is the viewer's to report.
  }
}
