// The generated manifest names the type from here; the asset layer owns it.
export type { AssetModule } from '../platform/assets/types';
