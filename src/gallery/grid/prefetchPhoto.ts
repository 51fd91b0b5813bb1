import type { AssetModule } from '../../platform/assets/types';

/** On a device the photo is a packaged file, read at once when the viewer shows it. */
export function prefetchPhoto(_photo: AssetModule): void {}
