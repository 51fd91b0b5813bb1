import type { AssetModule, ScaledSource } from '../../platform/assets/types';

export interface CardPictureProps {
  /** The full-size picture. */
  readonly full: AssetModule;
  /** Its prescaled copies, narrowest first. */
  readonly scaled: readonly ScaledSource[];
  /** The card's width in layout units. */
  readonly width: number;
  /** A card on the first screen is fetched at once; one further down only as it comes near. */
  readonly eager: boolean;
}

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
