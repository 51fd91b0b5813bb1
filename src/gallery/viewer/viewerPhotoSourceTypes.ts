import type { AssetBundle, AssetModule } from '../../platform/assets/types';

/** The picture a viewer page shows for a packaged photo; throws `UnknownAssetKey` for none. */
export type ViewerPhotoSource = (assets: AssetBundle, assetKey: string) => AssetModule;
