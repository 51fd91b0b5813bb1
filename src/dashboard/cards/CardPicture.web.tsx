import React from 'react';

import { assetUri } from '../../platform/assets';
import type { AssetModule } from '../../platform/assets/types';
import type { CardPictureProps } from './cardPictureTypes';

const coverStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;

function widthOf(module: AssetModule): number | undefined {
  return typeof module === 'object' ? module.width : undefined;
}

/**
 * In the browser the picture is a plain `<img>` in the card's first render, in the page rendered
 * at build time too, so the browser finds it before any script runs and picks the copy that
 * suits the card's width at the window's pixel ratio itself (`srcset` and `sizes`). The first
 * screen's leading picture is fetched first; cards further down are left to the browser's lazy
 * loading, which fetches them as they come near the viewport.
 */
export function CardPicture({
  full,
  scaled,
  sizes,
  priority,
}: CardPictureProps): React.JSX.Element {
  const fullWidth = widthOf(full);
  const candidates = [
    ...scaled.map((copy) => `${assetUri(copy.module)} ${copy.width}w`),
    ...(fullWidth === undefined ? [] : [`${assetUri(full)} ${fullWidth}w`]),
  ];
  return React.createElement('img', {
    src: assetUri(full),
    ...(candidates.length > 0 && fullWidth !== undefined
      ? { srcSet: candidates.join(', '), sizes }
      : {}),
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: priority === 'later' ? 'async' : 'auto',
    loading: priority === 'later' ? 'lazy' : 'eager',
    fetchPriority: priority === 'first' ? 'high' : 'auto',
    style: coverStyle,
  });
}
