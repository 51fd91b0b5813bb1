import type { AssetModule } from '../../platform/assets/types';
import type { Size } from './zoomMath';

/** The platform's element that shows a photo, handed from one view of a page to the next. */
export type PhotoElement = object;

export interface PhotoImageProps {
  readonly source: AssetModule;
  /** The photo's accessible name. */
  readonly label: string;
  /** The settled page's photo is fetched first; its neighbours are only there for the next swipe. */
  readonly current: boolean;
  readonly onLoad: (natural: Size) => void;
  readonly onError: () => void;
  /** Told the element that shows the photo, where the platform can hand it on. */
  readonly onElement?: (element: PhotoElement | null) => void;
  /**
   * An element already showing this photo, taken over instead of making a new one: the photo
   * stays on screen, with no second load or decode, when the view around it is replaced.
   */
  readonly adopt?: PhotoElement | null;
}
