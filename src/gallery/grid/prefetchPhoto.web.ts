import { assetUri } from '../../platform/assets';
import type { AssetModule } from '../../platform/assets/types';

/** The last photos asked for, held so the browser keeps them decoded until the viewer shows one. */
const held: HTMLImageElement[] = [];
const heldCount = 2;

/**
 * Fetches and decodes a full-size photo ahead of the viewer: from the touch on a tile to the
 * viewer's first frame there is time enough for most of it, and the viewer's image then finds
 * the photo in the browser's caches.
 */
export function prefetchPhoto(photo: AssetModule): void {
  if (typeof Image === 'undefined') return;
  const uri = assetUri(photo);
  if (held.some((image) => image.src.endsWith(uri))) return;
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = 'high';
  image.src = uri;
  held.push(image);
  if (held.length > heldCount) held.shift();
  // A failure shows in the viewer itself, which asks again.
  image.decode().catch(() => undefined);
}
