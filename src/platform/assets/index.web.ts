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
