import type { AssetModule } from '../../platform/assets/types';
import type { Size } from './zoomMath';

export interface PhotoImageProps {
  readonly source: AssetModule;
  /** The photo's accessible name. */
  readonly label: string;
  /** The settled page's photo is fetched first; its neighbours are only there for the next swipe. */
  readonly current: boolean;
  readonly onLoad: (natural: Size) => void;
  readonly onError: () => void;
}
