import {
  UnknownAssetKey,
  wantsLargeThumbnail,
  type AssetBundle,
  type AssetManifest,
  type AssetModule,
} from './types';

export interface ManifestBundleOptions extends AssetManifest {
  /** Reads the bytes behind a module of the manifest; `key` is there for error messages. */
  readBytes(module: AssetModule, key: string): Promise<Uint8Array>;
}

/** The asset bundle over the generated manifests, with the platform's way of reading bytes. */
export function createManifestBundle(options: ManifestBundleOptions): AssetBundle {
  const { packaged, thumbnails, thumbnailSize, largeThumbnails, scaled = {}, readBytes } = options;
  const owns = (record: Readonly<Record<string, AssetModule>> | undefined, key: string) =>
    record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

  function moduleOf(key: string): AssetModule {
    // `in` alone would also accept inherited names such as "constructor".
    if (!Object.prototype.hasOwnProperty.call(packaged, key)) throw new UnknownAssetKey(key);
    return packaged[key]!;
  }

  return {
    async loadBytes(key) {
      return readBytes(moduleOf(key), key);
    },
    source: moduleOf,
    thumbnailSource(key, devicePixels) {
      const full = moduleOf(key);
      if (
        thumbnailSize !== undefined &&
        owns(largeThumbnails, key) &&
        wantsLargeThumbnail(devicePixels, thumbnailSize)
      )
        return largeThumbnails![key]!;
      return owns(thumbnails, key) ? thumbnails[key]! : full;
    },
    scaledSources(key) {
      moduleOf(key);
      return Object.prototype.hasOwnProperty.call(scaled, key) ? scaled[key]! : [];
    },
    has: (key) => Object.prototype.hasOwnProperty.call(packaged, key),
  };
}
