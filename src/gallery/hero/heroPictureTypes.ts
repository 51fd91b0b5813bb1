import type { PhotoHeroFlight, WindowRect } from './photoHero';

/** A flight caught by the viewer, its boxes in the viewer's own coordinates. */
export interface CaughtFlight {
  readonly flight: PhotoHeroFlight;
  readonly from: WindowRect;
  readonly to: WindowRect;
}

export interface HeroPictureProps {
  readonly tag: string;
  readonly flight: CaughtFlight;
  /** The page's own photo is showing: the picture fades out once it has landed. */
  readonly released: boolean;
  /** The picture has faded out. */
  readonly onGone: () => void;
}
