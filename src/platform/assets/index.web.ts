import { fetchAssetBytes } from './fetchAssetBytes';
import { createManifestBundle } from './manifestBundle';
import type { AssetBundle, AssetManifest, AssetModule } from './types';

/**
 * The web build turns a packaged file's `require` into its address (`{ uri, width, height }`, or
 * the bare address for files without a size), never into a registry id, so no asset library is
 * needed here to find it.
 */
function uriOf(module: AssetModule): string {
  if (typeof module === 'number')
    throw new Error(`Packaged asset ${module} has no address: the web build gives each one its URI.`);
  return module.uri;
}

export function createAssetBundle(manifest: AssetManifest): AssetBundle {
  return createManifestBundle({
    ...manifest,
    readBytes: (module, key) => fetchAssetBytes(uriOf(module), key),
  });
}

/**
 * The address a packaged file is served from. The web build hands other files than pictures
 * (fonts) to the script as their address already.
 */
export function assetUri(module: AssetModule | string): string {
  return typeof module === 'string' ? module : uriOf(module);
}
