import { Asset } from 'expo-asset';

import { fetchAssetBytes } from './fetchAssetBytes';
import { createManifestBundle } from './manifestBundle';
import type { AssetBundle, AssetManifest, AssetModule } from './types';

function uriOf(module: AssetModule): string {
  return typeof module === 'number' ? Asset.fromModule(module).uri : module.uri;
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
