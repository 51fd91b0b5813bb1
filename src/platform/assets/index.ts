import { Asset } from 'expo-asset';

import type { AssetModule } from '../../config/assetModule';
import { packagedAssets, thumbnailAssets } from '../../config/generated/assets';
import { tempFiles } from '../files';
import { createManifestBundle } from './manifestBundle';
import { createNativeReadBytes } from './nativeAssetBytes';
import type { AssetBundle } from './types';

function assetOf(module: AssetModule): Asset {
  return typeof module === 'number' ? Asset.fromModule(module) : Asset.fromURI(module.uri);
}

export const assetBundle = createManifestBundle({
  packaged: packagedAssets,
  thumbnails: thumbnailAssets,
  readBytes: createNativeReadBytes({ assetOf, readFile: (uri) => tempFiles.readFile(uri) }),
}) satisfies AssetBundle;
