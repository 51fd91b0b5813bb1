import { debugPrint } from '../../framework/debugPrint';
import type { PhotoTextTable } from '../../framework/models/PhotoTexts';
import type { ShareHelper } from '../../framework/sharing/ShareHelper';
import type { AssetBundle } from '../../platform/assets/types';
import { errorText } from '../../platform/errors';
import type { ShareOutcome } from '../../platform/share/types';
import { imageFileName, type Photo } from '../models/Photo';
import { photoFileName } from '../models/photoFileName';
import { photoText } from '../usePhotoTexts';

export interface SharePhotoRequest {
  /** The viewer's photos, in page order. */
  readonly photos: readonly Photo[];
  /** The pager's current page, fractional while a swipe runs; null before it has one. */
  readonly currentPage: number | null;
  /** The gallery's title, for the readable name a browser hands the photo on under. */
  readonly galleryTitle: string;
  readonly assets: AssetBundle;
  readonly shareHelper: Pick<ShareHelper, 'shareFile'>;
  /** Whether the viewer is still on screen; nothing is shared once it is gone. */
  readonly isMounted: () => boolean;
  /** The photos' texts; a photo's goes with it where the platform's sheet takes both. */
  readonly photoTexts?: PhotoTextTable;
}

/** The photo the pager shows: the nearer page while a swipe is halfway. */
export function currentPhotoIndex(currentPage: number | null): number {
  return currentPage === null ? 0 : Math.round(currentPage);
}

/**
 * Shares the photo on screen as an image file named after its asset; where the platform lets the
 * sender name what it hands on (a browser), it goes as "<gallery>-<title>.jpg". The photo's text
 * (its saying) goes with it where the platform's sheet takes both. Answers what the
 * sheet did, or null when nothing was shared. Failures only reach the debug log, so this never
 * rejects.
 */
export async function sharePhoto(request: SharePhotoRequest): Promise<ShareOutcome | null> {
  const { photos, currentPage, galleryTitle, assets, shareHelper, isMounted } = request;
  try {
    const index = currentPhotoIndex(currentPage);
    const photo = photos[index];
    if (photo === undefined)
      throw new RangeError(`No photo at position ${index} of ${photos.length}`);
    const bytes = await assets.loadBytes(photo.image.assetKey);
    if (!isMounted()) return null;
    return await shareHelper.shareFile(
      bytes,
      imageFileName(photo.image),
      photoFileName(galleryTitle, photo),
      photoText(request.photoTexts, photo),
    );
  } catch (error) {
    debugPrint(errorText(error));
    return null;
  }
}
