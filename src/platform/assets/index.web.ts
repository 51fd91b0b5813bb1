import { Asset } from 'expo-asset';

import type { AssetModule } from '../../config/assetModule';
import { packagedAssets, thumbnailAssets } from '../../config/generated/assets';
import { fetchAssetBytes } from './fetchAssetBytes';
import { createManifestBundle } from './manifestBundle';
import type { AssetBundle } from './types';

function uriOf(module: AssetModule): string {
  return typeof module === 'number' ? Asset.fromModule(module).uri : module.uri;
}

export const assetBundle = createManifestBundle({
  packaged: packagedAssets,
  thumbnails: thumbnailAssets,
  readBytes: (module, key) => fetchAssetBytes(uriOf(module), key),
}) satisfies AssetBundle;
