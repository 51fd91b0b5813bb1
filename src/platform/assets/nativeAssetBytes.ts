import type { AssetModule } from '../../config/assetModule';

/** The parts of a packaged asset (expo-asset's `Asset`) that reading its bytes uses. */
export interface DownloadableAsset {
  readonly name: string;
  readonly type: string;
  readonly hash: string | null;
  readonly uri: string;
  readonly localUri: string | null;
  downloadAsync(): Promise<DownloadableAsset>;
}

export interface NativeAssetSources {
  assetOf(module: AssetModule): DownloadableAsset;
  readFile(uri: string): Promise<Uint8Array>;
}

/** Reads a packaged asset's bytes from the local copy the asset library makes of it. */
export function createNativeReadBytes(sources: NativeAssetSources) {
  return async function readBytes(module: AssetModule, key: string): Promise<Uint8Array> {
    const asset = await sources.assetOf(module).downloadAsync();
    if (asset.localUri === null)
      throw new Error(`Asset "${key}" has no local copy after downloading`);
    return sources.readFile(asset.localUri);
  };
}
