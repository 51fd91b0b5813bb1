/** What `require` of a packaged picture yields: an asset id on native, an id or a URI on the web. */
export type AssetModule = number | { uri: string; width?: number; height?: number };

/** A downscaled copy of a packaged picture and the width it was scaled to. */
export interface ScaledSource {
  readonly width: number;
  readonly module: AssetModule;
}

/** The generated manifests, by asset key; the app hands them in where the services are built. */
export interface AssetManifest {
  readonly packaged: Readonly<Record<string, AssetModule>>;
  readonly thumbnails: Readonly<Record<string, AssetModule>>;
  /** Edge (px) of the square `thumbnails`; without it a tile's size never picks `largeThumbnails`. */
  readonly thumbnailSize?: number;
  /** The same thumbnails prescaled larger, for tiles that cover more device pixels. */
  readonly largeThumbnails?: Readonly<Record<string, AssetModule>>;
  /** Prescaled copies of pictures shown smaller than their size (dashboard cards), narrowest first. */
  readonly scaled?: Readonly<Record<string, readonly ScaledSource[]>>;
}

/**
 * How far a thumbnail may be stretched before the larger one is fetched: a little softness is not
 * seen, and a phone's tile at twice its logical size stays on the small file.
 */
export const thumbnailStretch = 1.15;

/** Whether a tile covering `devicePixels` px across wants the larger thumbnail over one of `size` px. */
export function wantsLargeThumbnail(devicePixels: number | undefined, size: number): boolean {
  return devicePixels !== undefined && devicePixels > size * thumbnailStretch;
}

/** Packaged pictures by asset key ("downloaded_assets/<id>/file_<ms>.<ext>"). */
export interface AssetBundle {
  /** Raw bytes of the packaged asset; fails with `UnknownAssetKey` for a key that names none. */
  loadBytes(key: string): Promise<Uint8Array>;
  /** The module an image view renders; throws `UnknownAssetKey` for a key that names none. */
  source(key: string): AssetModule;
  /**
   * The downscaled grid thumbnail of a photo, or the full asset where there is none. Given how many
   * device pixels the tile covers across, the larger prescaled thumbnail where the small one
   * would be stretched.
   */
  thumbnailSource(key: string, devicePixels?: number): AssetModule;
  /** The prescaled copies of a picture, narrowest first; none for most. */
  scaledSources(key: string): readonly ScaledSource[];
  has(key: string): boolean;
}

export class UnknownAssetKey extends Error {
  constructor(readonly key: string) {
    super(`No packaged asset has the key "${key}"`);
    this.name = 'UnknownAssetKey';
  }
}
