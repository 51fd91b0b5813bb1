import type { AssetModule } from './types';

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
  /**
   * A not yet downloaded asset for the same bundled resource, whose download copies the
   * resource out of the app package into the cache.
   */
  copyOfResource(resource: DownloadableAsset): DownloadableAsset;
  readFile(uri: string): Promise<Uint8Array>;
}

/**
 * An Android release build packs pictures as drawable resources, and the asset library then
 * hands out the resource's name ("assets_downloaded_assets_…_file_1") as an already downloaded
 * `localUri`: no scheme, no path, nothing the file layer can open.
 */
export function isResourceName(uri: string): boolean {
  return uri !== '' && !uri.includes(':') && !uri.startsWith('/');
}

function isFile(uri: string | null): uri is string {
  return uri !== null && (uri.startsWith('file://') || uri.startsWith('/'));
}

/**
 * Reads a packaged asset's bytes from a local file: the copy the asset library downloaded (a
 * development build fetches it from the bundler), or, for a release build's resource, a copy of
 * the resource in the cache.
 */
export function createNativeReadBytes(sources: NativeAssetSources) {
  return async function readBytes(module: AssetModule, key: string): Promise<Uint8Array> {
    const asset = await sources.assetOf(module).downloadAsync();
    let local = asset.localUri;
    if (local !== null && isResourceName(local)) {
      local = (await sources.copyOfResource(asset).downloadAsync()).localUri;
    }
    if (!isFile(local)) {
      throw new Error(`Asset "${key}" has no local file after downloading (${String(local)})`);
    }
    return sources.readFile(local);
  };
}
