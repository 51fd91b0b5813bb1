import { Asset } from 'expo-asset';

import { tempFiles } from '../files';
import { createManifestBundle } from './manifestBundle';
import type { AssetBundle, AssetManifest, AssetModule } from './types';

function assetOf(module: AssetModule): Asset {
  return typeof module === 'number' ? Asset.fromModule(module) : Asset.fromURI(module.uri);
}

async function readBytes(module: AssetModule, key: string): Promise<Uint8Array> {
  const asset = await assetOf(module).downloadAsync();
  if (asset.localUri === null) throw new Error(`Asset "${key}" has no local copy after downloading`);
  // The local copy is a file:// URI, which the file layer reads directly.
  return tempFiles.readFile(asset.localUri);
}

export function createAssetBundle(manifest: AssetManifest): AssetBundle {
  return createManifestBundle({ ...manifest, readBytes });
}
