import type { AssetModule, ScaledSource } from '../../platform/assets/types';

export interface CardPictureProps {
  /** The full-size picture. */
  readonly full: AssetModule;
  /** Its prescaled copies, narrowest first. */
  readonly scaled: readonly ScaledSource[];
  /** The card's share of the grid's width, at the columns the grid is drawn with. */
  readonly share: number;
  /** What the card's margins and border take from that share, in layout units. */
  readonly inset: number;
  /**
   * The picture's width at each width of the window, as a list of media conditions and
   * lengths (an image's `sizes`), for a platform that picks the copy itself.
   */
  readonly sizes: string;
  /**
   * `first`: the first screen's leading picture, fetched before anything else; `eager`: on the
   * first screen, fetched at once; `later`: fetched as it comes near the viewport.
   */
  readonly priority: CardPriority;
}

export type CardPriority = 'first' | 'eager' | 'later';

/**
 * The copy to fetch for a card `width` wide at `pixelRatio`: the narrowest prescaled copy at
 * least that many pixels wide, else the full picture.
 */
export function pickCardSource(
  full: AssetModule,
  scaled: readonly ScaledSource[],
  width: number,
  pixelRatio: number,
): AssetModule {
  const needed = Math.ceil(width * pixelRatio);
  return scaled.find((copy) => copy.width >= needed)?.module ?? full;
}
