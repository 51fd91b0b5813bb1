import type { AssetModule } from '../../config/assetModule';

/** Packaged pictures by asset key ("downloaded_assets/<id>/file_<ms>.<ext>"). */
export interface AssetBundle {
  /** Raw bytes of the packaged asset; fails with `UnknownAssetKey` for a key that names none. */
  loadBytes(key: string): Promise<Uint8Array>;
  /** The module an image view renders; throws `UnknownAssetKey` for a key that names none. */
  source(key: string): AssetModule;
  /** The downscaled grid thumbnail of a photo, or the full asset where there is none. */
  thumbnailSource(key: string): AssetModule;
  has(key: string): boolean;
}

export class UnknownAssetKey extends Error {
  constructor(readonly key: string) {
    super(`No packaged asset has the key "${key}"`);
    this.name = 'UnknownAssetKey';
  }
}
