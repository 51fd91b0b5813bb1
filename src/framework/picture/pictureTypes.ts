import type { AssetModule } from '../../platform/assets/types';

export interface PictureProps {
  /** Nothing is fetched while null. */
  readonly source: AssetModule | null;
  readonly fit: 'cover' | 'contain';
  /** Fetched only as it comes near the viewport (the browser's lazy loading). */
  readonly lazy?: boolean;
  /** The screen's leading picture: fetched ahead of the others. */
  readonly leading?: boolean;
  /**
   * The same picture in several sizes, narrowest first, and its width at each window width (an
   * image's `sizes`): a platform that picks by the window's pixel ratio takes the one it needs
   * instead of `source`, and keeps it when the view's size becomes known.
   */
  readonly widths?: { readonly sources: readonly AssetModule[]; readonly sizes: string };
  /** Ties the view to one picture across reuse in a list, so an old picture never flashes. */
  readonly recyclingKey?: string;
  readonly testID?: string;
  /** The share of the picture's bytes received, where the platform tells (not in a browser). */
  readonly onProgress?: (fraction: number) => void;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
}
