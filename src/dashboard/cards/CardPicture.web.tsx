import React from 'react';
import { PixelRatio } from 'react-native';

import { assetUri } from '../../platform/assets';
import { type CardPictureProps, pickCardSource } from './cardPictureTypes';

const coverStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
} as const;

/**
 * In the browser the picture is a plain `<img>` in the card's first render (an image component
 * that inserts it an effect later delays the first screen's pictures): cards on the first screen
 * are fetched at once and first, the others only as they come near the viewport.
 */
export function CardPicture({ full, scaled, width, eager }: CardPictureProps): React.JSX.Element {
  return React.createElement('img', {
    src: assetUri(pickCardSource(full, scaled, width, PixelRatio.get())),
    alt: '',
    'aria-hidden': true,
    draggable: false,
    decoding: 'async',
    loading: eager ? 'eager' : 'lazy',
    fetchPriority: eager ? 'high' : 'auto',
    style: coverStyle,
  });
}
