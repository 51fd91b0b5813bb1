import { Asset } from 'expo-asset';

import { tempFiles } from '../files';
import { createManifestBundle } from './manifestBundle';
import { createNativeReadBytes } from './nativeAssetBytes';
import type { AssetBundle, AssetManifest, AssetModule } from './types';

function assetOf(module: AssetModule): Asset {
  return typeof module === 'number' ? Asset.fromModule(module) : Asset.fromURI(module.uri);
}

// A fresh asset (not taken from the library's registry, where it is marked downloaded) makes
// the library's native download copy the named resource out of the package into the cache.
function copyOfResource(resource: Asset): Asset {
  const { name, type, hash, uri } = resource;
  return new Asset({ name, type, hash, uri });
}

const readBytes = createNativeReadBytes({
  assetOf,
  copyOfResource,
  readFile: (uri) => tempFiles.readFile(uri),
});

export function createAssetBundle(manifest: AssetManifest): AssetBundle {
  return createManifestBundle({ ...manifest, readBytes });
}

/** Where a packaged file lies on the device (its local file once downloaded, else its source). */
export function assetUri(module: AssetModule | string): string {
  const asset = typeof module === 'string' ? Asset.fromURI(module) : assetOf(module);
  return asset.localUri ?? asset.uri;
}
